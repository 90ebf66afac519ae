// The practice type page: the question types of the chosen class; a tap starts the
// practice session, in orders 0 and 1 after asking whether to continue saved progress.

import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { LOADING, rowMarkup, tappedRow } from '../practice-rows';
import { cutTitle, sessionTitle } from './session-title';
import { paramOf, records } from '../../../../framework/values';

export const TYPELIST = 'kelvra/vrex/topic/exercise/typelist';
export const HISTORY = 'kelvra/vrex/topic/exercise/history';

interface TypeRow {
  TypeId?: unknown;
  TypeName?: unknown;
  learnPercent?: unknown;
}

export default definePage((kelvra, scope) => {
  let param: Record<string, unknown> = {};
  let rows: TypeRow[] = [];
  let title = '';
  // A tap waits for its progress answer (and question) before another counts.
  let starting = false;

  function open(practice: Record<string, unknown>, full: string): void {
    kelvra.nav.go({ path: 'TopicExercises/index/exercises', title: cutTitle(full), type: 'right', param: practice });
  }

  function start(row: TypeRow): void {
    const full = sessionTitle(title, row.TypeName);
    const practice: Record<string, unknown> = { orderType: param.orderType, classId: param.classId, classCode: param.classCode, myerror: param.myerror, typeId: String(row.TypeId ?? '') };
    if (Number(param.orderType) === 2) {
      open({ ...practice, topicId: 0 }, full);
      return;
    }
    starting = true;
    const { orderType, classId, classCode, typeId, myerror } = practice;
    scope.httpget(api(HISTORY), { orderType, classId, classCode, typeId, myerror }, (reply) => {
      if (!reply || typeof reply !== 'object') {
        starting = false;
        return;
      }
      const data = reply.data && typeof reply.data === 'object' ? reply.data : {};
      const withHistory = { ...practice, historyId: data.ID };
      if (Number(reply.existsHistory) !== 1) {
        starting = false;
        open({ ...withHistory, topicId: 0 }, full);
        return;
      }
      const close = kelvra.layer.confirm(
        `【${full}】的试题有练习记录,是否接着继续练习？`,
        scope.live((index: string) => {
          starting = false;
          open({ ...withHistory, topicId: index === '1' ? data.TopicId : 0 }, full);
        }),
        '温馨提示',
        ['重新开始', '继续练习'],
      );
      scope.onClose(() => {
        starting = false;
        close();
      });
    });
  }

  return {
    isScroll: true,
    init(body: HTMLElement, p: unknown) {
      param = { ...paramOf(p) };
      rows = [];
      starting = false;
      title = scope.header.title();
      const list = body.querySelector<HTMLElement>('.kv-practice-rows');
      if (!list) return;
      scope.listen(list, 'click', (e) => {
        const at = tappedRow(e.target);
        const row = typeof at === 'number' ? rows[at] : undefined;
        if (row && !starting) start(row);
      });
      const done = scope.busy(LOADING);
      scope.httppost(api(TYPELIST), { classId: param.classId, classCode: param.classCode }, (reply) => {
        done();
        rows = records<TypeRow>(reply);
        setHtml(list, html`${rows.map((r, i) => rowMarkup(i, r.TypeName, r.learnPercent))}`);
      });
    },
  };
});
