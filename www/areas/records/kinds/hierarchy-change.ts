// Nursing level advancements: the current level is the signed-in user's, and a new request
// carries the user's latest core-competence self-evaluation; without one it cannot be sent.
// A stored request keeps the score it was made with.

import { api } from '../../../framework/address';
import { me, myId } from '../../../framework/user';
import { text } from '../../../framework/values';
import { dictLine, fields, plain, required, type ArchiveForm, type ArchiveKind } from '../kind';
import { dictionaryText } from '../rules';

/**
 * Called by `built` for a new request only; the user id and evaluation kind travel together as one
 * JSON text in `queryJson`.
 */
export const LATEST_SELF_EVALUATION = 'kelvra/vrex/TolvaniInternship/Internship/GetOtherEvaluate';
/** The evaluation kind of the self-evaluation. */
export const SELF_EVALUATION = 100;

/** A level worth showing: neither empty nor 0. */
const known = (level: unknown) => text(level).trim() !== '' && text(level).trim() !== '0';

/**
 * A form without the field is left alone, so callers need not test for it first.
 */
function setInput(form: ArchiveForm, id: string, value: unknown): void {
  const input = form.field<HTMLInputElement>(id);
  if (input) input.value = text(value);
}

/**
 * The name arrives through a callback, possibly later. Only the readonly `HierarchyNowText` gets
 * it; the code itself stays in the hidden `HierarchyNow`.
 */
function showLevel(form: ArchiveForm, level: unknown): void {
  dictionaryText(form, 'HierarchyDir', level, (name) => setInput(form, 'HierarchyNowText', name));
}

/**
 * The spread comes first so that the blank message wins over whatever `required` brings.
 */
const unnamed = { ...required, message: '' };

export const HierarchyChange: ArchiveKind = {
  name: 'HierarchyChange',
  list: 'UserExtend/HierarchyChange',
  table: 'cc_manager_HierarchyChange',
  sort: 'CreateDate',
  ids: { list: 'kv_HierarchyChange_list', btn: 'kv_kv_HierarchyChange_btn' },
  deleteTexts: { question: '确定要删除该数据吗？', busy: '正在删除该数据' },
  lines: [plain('申请人', 'CreateUserName'), dictLine('当前层级', 'HierarchyNow', 'HierarchyDir'), dictLine('变更层级', 'HierarchyNext', 'HierarchyDir')],
  fields: fields(
    ['jinjie', '申请进阶', 'picker', { ...unnamed, code: 'IsUse' }],
    ['HierarchyNowText', '现属层级', 'readonly'],
    ['HierarchyNow', '现属层级', 'hidden'],
    ['HierarchyNext', '申请层级', 'picker', { ...unnamed, code: 'HierarchyDir' }],
    ['EvalScore', '自我评价分值', 'readonly', unnamed],
    ['EvalID', '自我评价', 'hidden'],
    ['ApplicationReason', '进阶申请理由', 'text', { ...unnamed, placeholder: '请输入进阶申请理由' }],
  ),
  rules: {
    built(form) {
      // A stored record stops here: going on would replace its level and score with the user's
      // present ones.
      if (form.screen.keyValue !== '') return;
      const level = me().Hierarchy;
      // An unknown level is held as '0', which `known` rejects, so no name is looked up for it. A
      // level of '3' puts '3' in the hidden field and its `HierarchyDir` text in the visible one.
      setInput(form, 'HierarchyNow', known(level) ? level : '0');
      if (known(level)) showLevel(form, level);
      const query = { UserId: myId(), EvalType: SELF_EVALUATION };
      form.scope.httpget(api(LATEST_SELF_EVALUATION), { queryJson: JSON.stringify(query) }, (data) => {
        // Without an object in the answer, the score and the evaluation's ID both stay as they
        // were; otherwise they are set together, so the ID belongs to the score shown.
        const latest = data && typeof data === 'object' ? (data as { TotalScore?: unknown; ID?: unknown }) : null;
        if (!latest) return;
        setInput(form, 'EvalScore', latest.TotalScore);
        setInput(form, 'EvalID', latest.ID);
      });
    },
    filled(form, record) {
      // Takes the record's own level, not the user's. A missing record, or one with level 0,
      // triggers no lookup.
      if (record && known(record.HierarchyNow)) showLevel(form, record.HierarchyNow);
    },
  },
};
