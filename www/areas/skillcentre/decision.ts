// The administrator's decision below a card: a required choice (a review result, a piece's
// condition), for approvals a remark, and a button that posts it once behind the loading
// layer and closes the card. Hidden until the card's footer asks for it; it stays shown.

import { html, setHtml } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { postOnce } from '../../framework/screens/post-form';
import { kvformGet, kvformValid } from '../../framework/widgets/forms';
import { kvpicker } from '../../framework/widgets/picker';
import { text } from '../../framework/values';
import { ChevronRight, Undo2 } from '../../framework/kit/icons';
import { filled, reloadIfOpen } from './lists';
import { applyLabel } from './records';
import './skillcentre.css';

export interface DecisionConfig {
  /** The choice's field and its label (also the error text of a missing choice). */
  field: string;
  label: string;
  choices: Array<{ value: string; text: string }>;
  /** With the remark "审批备注" (`AdminNote`). */
  note?: boolean;
  button: string;
  url: string;
  /** The request from the choice (a number) and the trimmed remark. */
  entity(choice: number, note: string): Record<string, unknown>;
  success?: string;
  /** The list reloaded from page 1 after the decision, when it is open. */
  list?: string;
}

export const SUBMITTING = '数据提交中…';

/** Puts the hidden form after the card's holder; `show()` reveals it. */
export function decisionForm(k: Kelvra, scope: PageScope, holder: HTMLElement, config: DecisionConfig): { show(): void } {
  const section = document.createElement('section');
  section.className = 'kv-sc-decision';
  section.hidden = true;
  setHtml(
    section,
    html`<div class="kv-form-container kv-sc-form"><div class="kv-form-row"><label><i class="kv-required">*</i>${config.label}</label><div id="${config.field}" isvalid="yes" checkexpession="NotNull" errormsg="${config.label}"></div></div>${
      config.note ? html`<div class="kv-form-row"><label>审批备注</label><textarea id="AdminNote"></textarea></div>` : ''
    }</div><button type="button" class="kv-btn kv-sc-decide">${config.button}</button>`,
  );
  holder.after(section);
  const form = section.querySelector<HTMLElement>('.kv-sc-form')!;
  kvpicker(form.querySelector(`[id="${config.field}"]`), { data: config.choices, placeholder: '请选择(必填)' });
  const button = section.querySelector<HTMLButtonElement>('.kv-sc-decide')!;
  const sending = postOnce(k, scope, button, {
    url: config.url,
    entity() {
      if (!kvformValid(form)) return null;
      const f = kvformGet(form);
      return config.entity(Number(f[config.field]), f.AdminNote ?? '');
    },
    busyText: SUBMITTING,
    ok: filled,
    success: config.success,
    then: () => config.list && reloadIfOpen(k, config.list),
  });
  button.onclick = () => sending.submit();
  return {
    show() {
      section.hidden = false;
    },
  };
}

/** The review choices of the administrator's picker. */
export const AUDIT_CHOICES = [
  { value: '30', text: '待审核' },
  { value: '31', text: '通过' },
  { value: '32', text: '拒绝' },
];

/** An approval: the result as a number, the remark only when there is one. */
export const approval = (field: string, id: string) => (choice: number, note: string) => ({ [field]: choice, ...(note ? { AdminNote: note } : {}), ID: id, goals: 'audit' });

/**
 * The footer of a card with a decision: the first link closes the card unchanged, the second
 * shows the form, unless `refusal()` names why not (then only that toast).
 */
export function decisionFooter(k: Kelvra, scope: PageScope, labels: [string, string], form: { show(): void }, refusal: () => string | null = () => null) {
  return {
    links: [
      { act: 'close', label: labels[0], icon: Undo2 },
      { act: 'start', label: labels[1], icon: ChevronRight, trailing: true },
    ],
    taps: {
      close: () => k.nav.close(scope.path),
      start() {
        const why = refusal();
        if (why) k.layer.toast(why);
        else form.show();
      },
    },
  };
}

/** An application or booking the user cancelled (0, or no state) is not decided. */
export const cancelledRefusal = (applyStatus: unknown) => () => (applyLabel(applyStatus) === '已取消' ? '失败, 用户已取消申请' : null);

export interface ApprovalKind {
  /** The result's field: `ReviewStatus` of an application, `AuditStatus` of a booking. */
  field: string;
  url: string;
  /** The approval list, reloaded after the decision. */
  list: string;
}

/** The approval form of an application or booking below its card, and the card's footer. */
export function approvalForm(k: Kelvra, scope: PageScope, holder: HTMLElement, kind: ApprovalKind, row: { ID?: unknown; ApplyStatus?: unknown }) {
  const form = decisionForm(k, scope, holder, {
    field: kind.field,
    label: '审批结果',
    choices: AUDIT_CHOICES,
    note: true,
    button: '提交审核',
    url: kind.url,
    entity: approval(kind.field, text(row.ID)),
    list: kind.list,
  });
  return decisionFooter(k, scope, ['取消审批', '开始审批'], form, cancelledRefusal(row.ApplyStatus));
}
