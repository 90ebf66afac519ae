// Custom-form helpers the bench drives in its page: signing in as the demo trainee, a
// scheme of many components rendered and filled, and the demo scheme loaded through the
// store as a screen loads it.
import { api } from '../../../www/framework/address';
import { kelvra } from '../../../www/framework/kelvra';
import type { Compont, FormScheme } from '../../../www/framework/custmerform/scheme';
import { custmerform, custmerformGet, custmerformSet } from '../../../www/framework/widgets/custmerform/render';

export function signInTrainee(): Promise<boolean> {
  return new Promise((done) => {
    const fields = { token: '', loginMark: kelvra.deviceId(), data: { username: 'trainee', password: kelvra.md5('123456'), expirepwd: '123456' } };
    kelvra.http.post(api('kelvra/vrex/user/login'), fields, (reply) => {
      const token = reply?.data?.baseinfo?.token;
      if (typeof token === 'string') {
        kelvra.storage.set('userinfo', reply.data);
        kelvra.storage.set('logininfo', { account: 'trainee', token, date: kelvra.date.format(new Date(), 'yyyy-MM-dd hh:mm:ss') });
      }
      done(typeof token === 'string');
    });
  });
}

const KINDS: Array<(i: number) => Partial<Compont>> = [
  () => ({ type: 'text', verify: 'NotNull' }),
  () => ({ type: 'textarea', height: '60' }),
  () => ({ type: 'radio', dataSource: '0', itemCode: 'Gender' }),
  () => ({ type: 'select', dataSource: '1', dataSourceId: 'ExamType,F_Name,F_Id' }),
  () => ({ type: 'checkbox', dataSource: '0', itemCode: 'ProfessionalType' }),
  () => ({ type: 'datetime', dateformat: '0' }),
  () => ({ type: 'organize', dataType: 'company' }),
  () => ({ type: 'currentInfo', dataType: 'user' }),
  () => ({ type: 'encode', rulecode: 'StudyNo' }),
  () => ({ type: 'datetimerange' }),
];
const VALUES = ['文本', '多行\n文本', '1', '2', '1,3', '2024-05-15', 'c0000000-0000-4000-8000-000000000001', 'u0000000-0000-4000-8000-000000000001', 'N-1', '3'];

/** Renders a scheme of `count` components, fills it from a record and reads it back; the times of each step. */
export async function renderAndFill(count: number) {
  const componts = Array.from({ length: count }, (_, i) => ({ id: `c${i}`, title: `字段${i}`, table: 'T', field: `F_${i}`, ...KINDS[i % KINDS.length](i) }) as Compont);
  const scheme: FormScheme = { dbTable: [{ name: 'T', field: 'F_Id', relationName: '' }], data: [{ componts: componts.slice(0, count / 2) }, { componts: componts.slice(count / 2) }] };
  const row = Object.fromEntries(componts.map((c, i) => [`F_${i}`, VALUES[i % KINDS.length]]));
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;z-index:50;background:#fff;overflow:auto';
  document.body.append(host);
  await new Promise((r) => requestAnimationFrame(r));
  const t0 = performance.now();
  custmerform(host, { s: scheme }, { stored: true });
  custmerformSet(host, { s: { T: [row] } });
  host.getBoundingClientRect();
  const t1 = performance.now();
  // The widgets attach a moment after they are made; the early sets then apply.
  await new Promise((r) => setTimeout(r, 200));
  const answer = custmerformGet(host, true)?.s ?? {};
  const t2 = performance.now();
  custmerformGet(host, true);
  const t3 = performance.now();
  host.remove();
  const same = componts.every((c, i) => c.type === 'currentInfo' || answer[c.id] === VALUES[i % KINDS.length]);
  return { fill: t1 - t0, read: t3 - t2, same };
}

/** Loads the demo scheme as the list screen does; answers whether it was served and the request's answer. */
export function loadDemoScheme(id: string): Promise<boolean> {
  return new Promise((done) => kelvra.custmerform.loadScheme(id, (schemes) => done(Boolean(schemes[id]))));
}
