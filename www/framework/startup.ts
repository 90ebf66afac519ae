// The start-up: decides the first screen. With a hospital known it asks the central
// server for the hospital's app menu on every start and builds the tab bar from it.

import { config } from '../config';
import tab10 from '../images/tab10.png?no-inline';
import tab11 from '../images/tab11.png?no-inline';
import edit0 from '../images/edit0.png?no-inline';
import edit1 from '../images/edit1.png?no-inline';
import tab20 from '../images/tab20.png?no-inline';
import tab21 from '../images/tab21.png?no-inline';
import tab40 from '../images/tab40.png?no-inline';
import tab41 from '../images/tab41.png?no-inline';
import { kelvra, whenReady } from './kelvra';
import type { TabEntry } from './tabbar';
import { warn as promptWarn } from './prompts';
import { loadWebapi } from './address';
import { TEXTS } from './texts';
import { replyText } from './http';
import { storedLogin } from './signed-in';
import { onRestart } from './restart';

export const ROTATION_MENU = '学习资源';

const isRecord = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object' && !Array.isArray(v);
const root = (path: string) => kelvra.nav.go({ path, isBack: false, isHead: false });
const warn = (message: unknown): void => void promptWarn(message);
const told = new Set<string>();
/** Says a store notice once per document (the start-up runs again in memory mode). */
const tellOnce = (message: string): void => {
  if (told.has(message)) return;
  told.add(message);
  warn(message);
};

export function tabEntries(rotation: boolean): TabEntry[] {
  return [
    { page: 'workspace', text: '首页', img: tab10, fillimg: tab11 },
    { page: 'TopicExercises/index', text: '考核', img: edit0, fillimg: edit1 },
    ...(rotation ? [{ page: 'regulartrain/index', text: '规培', img: tab20, fillimg: tab21 }] : []),
    { page: 'my', text: '我的', img: tab40, fillimg: tab41 },
  ];
}

function menuReply(reply: any): void {
  kelvra.layer.loading(false);
  if (!isRecord(reply)) return warn(TEXTS.noServer);
  if (reply.code !== 200 || !isRecord(reply.data)) return warn(replyText(reply.message, TEXTS.noServer));
  const rotation = reply.data.AppMenus === ROTATION_MENU;
  // Derived anew at every start: a full store holds it for this session and the start goes on.
  if (!kelvra.storage.keep('isrotate', rotation ? 1 : 0)) tellOnce(TEXTS.storeFull);
  kelvra.tab.init(tabEntries(rotation));
  if (storedLogin()) {
    // The home tab fills `webapi` of config from the store.
    kelvra.tab.go('workspace');
    return;
  }
  root(loadWebapi() ? 'login' : 'apiaddress');
}

export async function startup(): Promise<void> {
  await whenReady();
  if (!kelvra.storage.shared) tellOnce(TEXTS.storeMissing);
  const hospital = kelvra.storage.get('hospitalInfo');
  if (hospital === null || hospital === '') {
    root('apiaddress');
    return;
  }
  kelvra.layer.loading(true, '正在获取数据，请稍后');
  kelvra.http.get(config.api_address + 'api/login/getAppMenu', { appkey: isRecord(hospital) ? hospital.app_key : '', apptype: 1 }, menuReply);
}

onRestart(() => void startup());
void startup();
