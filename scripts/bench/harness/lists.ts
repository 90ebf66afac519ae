// List helpers the bench drives in its page: an organisation of many users for the
// chooser, a list loading page by page, and one keyword typed into the open user chooser.
import { html, setHtml } from '../../../www/framework/html';
import { kvpagination } from '../../../www/framework/widgets/pagination';
import { DELETE_BUTTON } from '../../../www/framework/screens/list-screen';

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN = '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英华飞鑫波斌宇浩凯健俊帆帅旭宁龙林欣佳';

/** A hospital of `users` people in 5 companies of 20 departments each, as the cache keeps it. */
export function organisation(users: number) {
  const company: Record<string, object> = {};
  const department: Record<string, object> = {};
  const user: Record<string, object> = {};
  for (let c = 1; c <= 5; c++) company[`c${c}`] = { name: `第${c}分院`, parentId: c === 1 ? '0' : 'c1' };
  for (let d = 1; d <= 100; d++) department[`d${d}`] = { name: `科室${d}`, companyId: `c${1 + (d % 5)}`, parentId: d > 50 ? `d${d - 50}` : '0' };
  for (let u = 1; u <= users; u++) {
    const name = SURNAMES[u % SURNAMES.length] + GIVEN[(u * 7) % GIVEN.length] + (u % 3 ? GIVEN[(u * 13) % GIVEN.length] : '');
    user[`u${u}`] = { name, companyId: `c${1 + (u % 5)}`, departmentId: u % 10 ? `d${1 + (u % 100)}` : '', img: String(u % 3) };
  }
  return { company, department, user };
}

const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

/** Loads `total` rows page by page into a fresh list; times each append (drawing and layout). */
export async function appendPages(total: number, per: number) {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;z-index:50;background:#fff';
  document.body.append(host);
  const rows = Array.from({ length: total }, (_, i) => ({ F_Id: `r${i + 1}`, F_Name: `第${i + 1}行 <b>标记</b>`, CreateDate: '2017-12-20 08:00:00' }));
  let renders = 0;
  const list = kvpagination(host, {
    rows: per,
    getData: (p, cb) => cb(rows.slice((p.page - 1) * per, p.page * per), total),
    renderData: (_i, row, holder) => {
      renders++;
      holder.classList.add('kv-list-item', 'kv-list-item-multi');
      setHtml(holder, html`<p class="kv-list-line"><span class="kv-list-label">名称:</span>${row.F_Name}</p><p class="kv-list-line"><span class="kv-list-label">日期:</span>${row.CreateDate}</p>`);
      return '';
    },
    btns: [DELETE_BUTTON],
  });
  const first = list.container.firstElementChild;
  const times: number[] = [];
  await frame();
  const firstPage = rowsMarkup(list.container, 0);
  const appended: string[] = [];
  while (!list.noMore) {
    host.scrollTop = host.scrollHeight;
    const before = list.container.childElementCount;
    const start = performance.now();
    list.pullupLoading();
    void host.scrollHeight; // the layout the append costs
    times.push(performance.now() - start);
    appended.push(rowsMarkup(list.container, before));
    await frame();
  }
  const drawn = list.container.childElementCount;
  const result = { drawn, renders, firstKept: first === list.container.firstElementChild, times, inserts: await insertOnce(host, list.container, firstPage, appended) };
  return result;
}

const rowsMarkup = (container: Element, from: number) => [...container.children].slice(from).map((row) => row.outerHTML).join('');

/**
 * The baseline of an append: the same rows' markup inserted at once into a bare copy of
 * the list's elements (in place of the list), with the same layout forced after each.
 */
async function insertOnce(host: HTMLElement, container: HTMLElement, firstPage: string, pages: string[]) {
  let copy = container.cloneNode(false) as HTMLElement;
  const target = copy;
  for (let el = container.parentElement; el && el !== host; el = el.parentElement) {
    const outer = el.cloneNode(false) as HTMLElement;
    outer.append(copy);
    copy = outer;
  }
  const bare = host.cloneNode(false) as HTMLElement;
  bare.append(copy);
  host.replaceWith(bare);
  target.insertAdjacentHTML('beforeend', firstPage);
  const times: number[] = [];
  await frame();
  for (const markup of pages) {
    bare.scrollTop = bare.scrollHeight;
    const start = performance.now();
    target.insertAdjacentHTML('beforeend', markup);
    void bare.scrollHeight;
    times.push(performance.now() - start);
    await frame();
  }
  bare.remove();
  return times;
}

/** Opens the user chooser over the stored organisation and times one keyword to the next frame. */
export async function chooserKeyword(keyword: string) {
  const body = document.querySelector<HTMLElement>('#kvselect\\/user .kv-page-body');
  const box = body?.querySelector<HTMLInputElement>('.kv-select-keyword');
  if (!box) throw new Error('chooser not open');
  box.value = '';
  box.dispatchEvent(new Event('input'));
  await frame();
  const start = performance.now();
  box.value = keyword;
  box.dispatchEvent(new Event('input'));
  const list = body!.querySelector<HTMLElement>('.kv-select-list')!;
  void list.scrollHeight;
  const handled = performance.now() - start;
  await frame();
  return { handled, toFrame: performance.now() - start, found: list.querySelectorAll('li.user').length };
}
