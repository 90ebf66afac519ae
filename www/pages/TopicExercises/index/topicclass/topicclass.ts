// The class browser: the hospital's tree of question classes walked down one level at a
// time in place; the last row of every level practises that level by type. Personal
// classes ask for their class password, which the hospital server checks; once accepted it
// covers the classes below, until a row of the first level is tapped again.

import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { failedNotice } from '../../../../framework/widgets/pagination';
import { LOADING, rowMarkup, tappedRow } from '../practice-rows';
import { paramOf, records, text } from '../../../../framework/values';

export const CLASSLIST = 'kelvra/vrex/topic/exercise/classlist';
export const CLASS_PASSWORD = 'kelvra/vrex/topic/exercise/checkclasspassword';
export const NO_DATA = '暂无数据！';
export const WRONG_PASSWORD = '密码错误！';
export const BY_TYPE = '*直接按题型练习*';
const ROOT_ID = '1';

interface Level {
  id: string;
  code: string;
  title: string;
  parentId: string;
}

interface ClassRow {
  ID?: unknown;
  ParentID?: unknown;
  ClassCode?: unknown;
  ClassName?: unknown;
  ClassType?: unknown;
  childList?: unknown;
  learnPercent?: unknown;
}

const ROOT: Level = { id: ROOT_ID, code: '0001', title: '试题分类', parentId: '0' };

export default definePage((kelvra, scope) => {
  let orderType: unknown = 0;
  let myerror: unknown = 0;
  let level: Level = ROOT;
  let rows: ClassRow[] = [];
  let unlocked = false;
  let list: HTMLElement | null = null;

  /**
   * Shows the level's classes; a failed or empty reply keeps the level shown before, its title too.
   * A reply that is no list is not an empty level: the failure is said over the rows, with a way to
   * ask again.
   */
  function show(next: Level, data: Record<string, unknown>): void {
    const before = level;
    const done = scope.busy(LOADING);
    scope.httppost(api(CLASSLIST), data, (reply) => {
      done();
      list?.querySelector('.kv-load-failed')?.remove();
      const found = records<ClassRow>(reply);
      if (!found.length) {
        if (next !== before) scope.header.title(titleOf(before));
        if (Array.isArray(reply)) scope.warn(NO_DATA);
        else
          list?.prepend(
            failedNotice(() => {
              scope.header.title(titleOf(next));
              show(next, data);
            }, 'li'),
          );
        return;
      }
      level = next;
      rows = found;
      if (list) setHtml(list, html`${rows.map((r, i) => rowMarkup(i, r.ClassName, r.learnPercent))}${rowMarkup('bytype', BY_TYPE)}`);
    });
  }

  // The root level is titled by the opener (the practice tile); deeper levels by their class.
  let openerTitle = '';
  const titleOf = (l: Level) => (l === ROOT ? openerTitle : l.title);

  function openTypes(l: Level): void {
    kelvra.nav.go({
      path: 'TopicExercises/index/type',
      title: l.title,
      type: 'right',
      param: { orderType, classId: l.id, classCode: l.code, myerror },
    });
  }

  function goOn(row: ClassRow): void {
    const next: Level = { id: text(row.ID), code: text(row.ClassCode), title: text(row.ClassName), parentId: text(row.ParentID) };
    if (!Array.isArray(row.childList) || row.childList.length === 0) {
      openTypes(next);
      return;
    }
    scope.header.title(next.title);
    show(next, { orderType, classId: next.id, classCode: next.code, myerror });
  }

  function askPassword(row: ClassRow): void {
    const close = kelvra.layer.popinput('请输入类别密码', scope.live((index: string, typed: string) => {
      if (index !== '1') return;
      scope.httppost(api(CLASS_PASSWORD), { classId: text(row.ID), password: kelvra.md5(typed) }, (reply) => {
        if (reply === null || reply === undefined) return;
        if (reply && typeof reply === 'object' && reply.accepted === true) {
          unlocked = true;
          goOn(row);
        } else {
          unlocked = false;
          kelvra.layer.toast(WRONG_PASSWORD);
        }
      });
    }), '验证密码', ['取消', '确定']);
    scope.onClose(close);
  }

  function tap(at: number | 'bytype'): void {
    const row = at === 'bytype' ? null : rows[at];
    if (at !== 'bytype' && !row) return;
    const parent = row ? text(row.ParentID) : level.parentId;
    if (parent === ROOT_ID) unlocked = false;
    if (!row) {
      openTypes(level);
      return;
    }
    if (unlocked || text(row.ClassType) !== '2') goOn(row);
    else askPassword(row);
  }

  return {
    isScroll: true,
    init(body: HTMLElement, param: any) {
      const p = paramOf(param);
      orderType = p.orderType;
      myerror = p.myerror;
      level = ROOT;
      rows = [];
      unlocked = false;
      openerTitle = scope.header.title();
      list = body.querySelector<HTMLElement>('.kv-practice-rows');
      if (list) scope.listen(list, 'click', (e) => {
        const at = tappedRow(e.target);
        if (at !== null) tap(at);
      });
      show(ROOT, { classId: 1 });
    },
  };
});
