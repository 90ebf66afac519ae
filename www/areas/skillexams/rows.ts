// Rows of the examination lists: a person's photo beside the row lines, and the row
// buttons that ask, then cancel a booking or delete a record.

import './skill-exams.css';
import { api } from '../../framework/address';
import { html, setHtml, type Raw } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import { stateClass, type Tone } from '../../framework/kit/state-label';
import type { PageScope } from '../../framework/page';
import { drawLines, type ListLine } from '../../framework/screens/list-screen';
import { userPicture } from '../../framework/user-picture';

export const FAILED = '操作失败 ！';

/** The user's photo and the row's lines; answers '' as a row renderer does. */
export function personRow<R>(holder: HTMLElement, userId: unknown, lines: Array<ListLine<R>>, row: R): '' {
  holder.classList.add('kv-list-item', 'kv-list-item-multi');
  setHtml(holder, html`<div class="kv-skill-person"><img class="kv-skill-person-photo" alt="" src="${userPicture(userId, '')}" /><div class="kv-skill-person-lines"></div></div>`);
  drawLines(holder.querySelector<HTMLElement>('.kv-skill-person-lines')!, lines, row);
  return '';
}

/** A row button filled in its tone; a tap on it runs the list's action `act`. */
export const rowButton = (label: string, tone: Tone, act: string): Raw => html`<button type="button" class="${stateClass(tone, true)} kv-skill-badge" data-act="${act}">${label}</button>`;

export interface ConfirmedPost {
  question: string;
  busy: string;
  url: string;
  payload: unknown;
  /** Whether the reply is a success; any reply but null by default. */
  ok?(data: unknown): boolean;
  /** The toast of a success. */
  done: string;
  /** After a success: the list reloads. */
  then(): void;
}

/**
 * Asks, then posts once behind the loading layer. A refusal says "操作失败 ！" once, after the
 * server's own text; so does a reply that is no success. No reply leaves the server access's
 * connection message.
 */
export function confirmedPost(kelvra: Kelvra, scope: PageScope, post: ConfirmedPost): void {
  scope.ask(post.question, () => {
    const done = scope.busy(post.busy);
    const failed = () => kelvra.layer.toast(FAILED);
    scope.httppost(
      api(post.url),
      post.payload,
      (data) => {
        done();
        // Null: no reply or a refusal, both already told by the server access (a refusal below).
        if (data === null) return;
        if (!(post.ok ? post.ok(data) : true)) return failed();
        kelvra.layer.toast(post.done);
        post.then();
      },
      failed,
    );
  });
}
