// The review session of one review area: the area's questions of one class and type, drawn
// as in practice and shown one at a time. A confirm reveals the answer and the analysis and
// marks an objective choice on the phone; nothing is stored but, in the practice-record and
// wrong-question areas, a right answer, which takes the question out of the wrong-question
// bank. Closing it refreshes the type page beneath.

import './review.css';
import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import {
  drawPractice, revealAnswer, showResult, siteAddress, type QuestionBlock, type SessionKind,
} from '../../../../framework/screens/practice-question';
import { collectStar, type CollectStar } from '../../../../framework/screens/practice-question/collect-star';
import { questionPager, questionTap, tapChoice, type Pager } from '../../../../framework/screens/practice-question/stepping';
import { REVIEW_PATHS, type ReviewArea } from './areas';
import { paramOf, text } from '../../../../framework/values';

export const SESSION_TEXTS = { choose: '请先选择一个选项！', confirm: '确定', reveal: '查看答案及解析' } as const;

interface ReviewChoice {
  keys: string;
  mark: 0 | 1;
  questionId: string;
  /** The trainee's stored answer of the tapped question. */
  answerId: string;
}

const NO_CHOICE: ReviewChoice = { keys: '', mark: 0, questionId: '', answerId: '' };


/** Each question's answer record id, by question id. */
function answerIds(reply: unknown): Map<string, string> {
  const list = reply && typeof reply === 'object' ? (reply as { list?: unknown }).list : null;
  const ids = new Map<string, string>();
  if (Array.isArray(list)) for (const q of list) if (q && typeof q === 'object') ids.set(text(q.ID), text(q.AnswerId));
  return ids;
}

export interface TypePageLink {
  bind?(body: HTMLElement | null, param: Record<string, unknown>): void;
}

export function reviewSession(area: ReviewArea) {
  return definePage((kelvra, scope) => {
    let param: Record<string, unknown> = {};
    let pager: Pager | null = null;
    let kind: SessionKind = 0;
    let choice: ReviewChoice = NO_CHOICE;
    let answers = new Map<string, string>();
    let star: CollectStar | null = null;
    let confirmBtn: HTMLButtonElement | null = null;

    const shown = () => pager?.shown();
    const isReveal = (b: QuestionBlock | undefined) => kind === 1 || (kind === 2 && b?.reveal === true);

    function shownNow(b: QuestionBlock | undefined): void {
      if (confirmBtn) confirmBtn.textContent = isReveal(b) ? SESSION_TEXTS.reveal : SESSION_TEXTS.confirm;
      star?.draw(b);
    }

    function choose(b: QuestionBlock, index: number): void {
      choice = { ...NO_CHOICE, answerId: answers.get(b.id) ?? '' };
      const m = tapChoice(b, index);
      if (m && m.keys) choice = { ...choice, keys: m.keys, mark: m.mark, questionId: b.id };
    }

    function reportRight(answerId: string, keys: string): void {
      const btn = confirmBtn;
      if (btn) btn.disabled = true;
      scope.httppost(api(REVIEW_PATHS.modify), { keyValue: answerId, jsonEntity: JSON.stringify({ RightIs: 1, Answer: keys }) }, () => {
        if (btn) btn.disabled = false;
      });
    }

    function confirm(): void {
      const b = shown();
      // The answer and the analysis are shown on every tap, chosen or not.
      if (b) revealAnswer(b);
      if (b && isReveal(b)) return;
      if (!b || !choice.keys || choice.questionId !== b.id) {
        kelvra.layer.toast(SESSION_TEXTS.choose);
        return;
      }
      showResult(b, choice.mark, choice.keys);
      if (area.reportsRight && choice.mark === 1 && choice.answerId && choice.answerId !== '0') reportRight(choice.answerId, choice.keys);
    }

    function start(body: HTMLElement, reply: unknown): void {
      const drawn = drawPractice(reply, param.typeId, siteAddress(kelvra.storage.get('hospitalInfo')), 'review');
      kind = drawn.kind;
      answers = answerIds(reply);
      pager = questionPager(body.querySelector<HTMLElement>('.kv-ex-questions'), drawn.blocks, drawn.count, (t) => kelvra.layer.toast(t), shownNow);
      pager.showAt(0);
      page.bind(body);
    }

    function reset(): void {
      param = {};
      pager = null;
      kind = 0;
      choice = NO_CHOICE;
      answers = new Map();
      star = null;
    }

    const page = {
      isScroll: true,
      init(body: HTMLElement, p: unknown) {
        reset();
        param = { ...paramOf(p) };
        confirmBtn = body.querySelector<HTMLButtonElement>('#btnOK');
        if (area.star) star = collectStar(scope, () => ({ block: shown(), classId: param.classId, typeId: param.typeId }));
        param.ErrorCollect = area.sessionErrorCollect;
        scope.httpget(api(REVIEW_PATHS.list), param, (reply) => {
          if (reply === null || reply === undefined) {
            kelvra.nav.closeCurrent();
            kelvra.layer.toast(area.noQuestions);
            return;
          }
          start(body, reply);
        });
      },
      /** The handlers of pictures, options and the bottom bar. */
      bind(body: HTMLElement) {
        scope.listen(body, 'click', (e) => questionTap(e.target, shown(), choose));
        const step = (by: 1 | -1) => {
          choice = NO_CHOICE;
          pager?.step(by);
        };
        scope.listen(body.querySelector('#PrevBtn')!, 'click', () => step(-1));
        scope.listen(body.querySelector('#NextBtn')!, 'click', () => step(1));
        scope.listen(confirmBtn!, 'click', confirm);
      },
      destroy() {
        const back = param;
        reset();
        kelvra.nav.getpage<TypePageLink & { [k: string]: any }>(area.type)?.bind?.(null, back);
      },
    };
    return page;
  });
}
