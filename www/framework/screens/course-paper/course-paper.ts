// The course exercise papers: the course page's and the teaching activity's paper, taken
// under a 30-minute clock and submitted once, and the activity paper's review. They share
// the examination paper's wall clock, its one-submission guard and its sanitiser profile;
// the server sends no key before submission and marks the answers itself.

import './course-paper.css';
import { api } from '../../address';
import { html, setHtml } from '../../html';
import { Clock, iconMarkup } from '../../kit/icons';
import type { Kelvra } from '../../kelvra';
import type { ButtonHandle } from '../../kit/page-header';
import type { PageObject, PageScope } from '../../page';
import type { Closer } from '../../prompts';
import { sanitizedPaper } from '../../sanitize';
import { myId } from '../../user';
import { paramOf, text } from '../../values';
import { AMBER_SECONDS, clockText, Countdown } from '../exam-paper/clock';
import { sendPaper, Submission } from '../exam-paper/submission';
import { answerEntries, answeredCount, answerRows, optionTapped, type AnswerRow } from './answers';

/**
 * A course paper closes itself once handed in, an activity paper stays open with its button
 * relabelled, and a review has neither clock nor submit button.
 */
export type CoursePaperKind = 'course' | 'activity' | 'review';

export const PAPER_SECONDS = 1800;
export const RETRY_MS = 5000;
export const LEAVE_QUESTION = '考试正在进行，确定退出吗？';

export interface CoursePaperOptions {
  /** What follows a paper handed in (a course paper has closed itself by then). */
  afterHandIn?(): void;
}

export interface CoursePaperPage extends PageObject {
  isScroll: true;
  init(body: HTMLElement, param: any): void;
  bind(body?: HTMLElement): void;
  submitData(ask?: boolean): void;
  /**
   * True lets the page go; false holds it while the leave question is up.
   */
  beforedestroy(): boolean;
  destroy(): void;
}

interface Layout {
  clock: HTMLElement;
  notice: HTMLElement;
  questions: HTMLElement;
  cardBox: HTMLElement;
  card: HTMLElement;
  prev: HTMLButtonElement;
  next: HTMLButtonElement;
  showCard: HTMLButtonElement;
  back: HTMLButtonElement;
}

/**
 * The lookups assert that every selector matches, so markup and selectors must change together.
 * The questions box has the id `cardItem`, while the slides put into it are found by the class of
 * that name.
 */
function buildLayout(body: HTMLElement, kind: CoursePaperKind): Layout {
  setHtml(
    body,
    html`<div class="kv-course-paper">
      <div class="kv-course-bar"><span class="kv-course-clock-icon" aria-hidden="true">${iconMarkup(Clock)}</span><span class="kv-course-clock" role="timer"></span></div>
      <div class="kv-course-notice" role="alert" hidden></div>
      <div class="kv-course-questions" id="cardItem"></div>
      <div class="kv-course-card" id="cardBox" hidden><div class="kv-course-card-title">答题卡</div><div id="cardBoxInner"></div></div>
      <div class="kv-course-buttons">
        <button type="button" class="kv-course-button" data-btn="prev">上一题</button>
        <button type="button" class="kv-course-button kv-course-card-button" data-btn="card">查看答题卡</button>
        <button type="button" class="kv-course-button kv-course-card-button" data-btn="back" hidden>${kind === 'review' ? '返回试卷' : '返回试卷继续答题'}</button>
        <button type="button" class="kv-course-button" data-btn="next">下一题</button>
      </div>
    </div>`,
  );
  const q = <T extends HTMLElement>(sel: string) => body.querySelector<T>(sel)!;
  return {
    clock: q('.kv-course-clock'),
    notice: q('.kv-course-notice'),
    questions: q('#cardItem'),
    cardBox: q('#cardBox'),
    card: q('#cardBoxInner'),
    prev: q('[data-btn="prev"]'),
    next: q('[data-btn="next"]'),
    showCard: q('[data-btn="card"]'),
    back: q('[data-btn="back"]'),
  };
}

/**
 * State lives in this closure and is reset by `init`, which requests the paper. `inserted` fills
 * the page and starts the clock, taps then write answers to the card, and `send` reads them back
 * from there.
 */
export function coursePaperPage(kelvra: Kelvra, scope: PageScope, kind: CoursePaperKind, options: CoursePaperOptions = {}): CoursePaperPage {
  const takes = kind !== 'review';
  let param: Record<string, any> = {};
  let userId = '';
  let layout: Layout;
  let rows: AnswerRow[] = [];
  let total = 0;
  let at = 0;
  let arrived = false;
  let countdown: Countdown | null = null;
  let stopClock: Closer | null = null;
  let submission = new Submission();
  let asking: Closer | null = null;
  // Set before the page is closed from here, so that `beforedestroy` does not ask.
  let leaving = false;
  let timeUp = false;
  let submitButton: ButtonHandle | undefined;

  const slides = () => [...layout.questions.querySelectorAll<HTMLElement>('.cardItem')];

  function showSlide(n: number): void {
    slides().forEach((s, i) => (s.hidden = i !== n));
  }

  // `at` is zero-based and kept between 0 and `total - 1`. With three questions, a step on from 2
  // makes 3, which is put back to 2 with the toast. Going back, the toast already comes on
  // reaching the first question, not only on trying to pass it.
  function move(step: -1 | 1): void {
    if (step < 0) {
      at = Math.max(0, at - 1);
      showSlide(at);
      if (at === 0) kelvra.layer.toast('已经是第一道题了!');
      return;
    }
    at += 1;
    if (at >= total) {
      at = Math.max(0, total - 1);
      showSlide(at);
      kelvra.layer.toast('已经是最后一道题了!');
    } else showSlide(at);
  }

  function cardShown(on: boolean): void {
    layout.questions.hidden = on;
    layout.prev.hidden = on;
    layout.next.hidden = on;
    layout.showCard.hidden = on;
    layout.cardBox.hidden = !on;
    layout.back.hidden = !on;
  }

  function entryTapped(target: EventTarget | null): void {
    const entry = target instanceof Element ? target.closest('.BeenAnswerUI > li') : null;
    if (!entry) return;
    const number = parseInt(text(entry.textContent).trim(), 10);
    // The entry's printed number sets the position that the previous and next buttons continue
    // from: an entry reading 3 gives 2. The slide itself is picked by the entry's id below.
    if (Number.isFinite(number) && number > 0) at = number - 1;
    if (!entry.id) return;
    cardShown(false);
    for (const s of slides()) s.hidden = s.id !== `t-${entry.id}`;
  }

  function notice(message: string | null): void {
    layout.notice.textContent = message ?? '';
    layout.notice.hidden = message === null;
  }

  // An option tapped off leaves an empty `Option` on its entry, so the value is tested as well as
  // the attribute's presence.
  function anyAnswer(): boolean {
    return [...layout.card.querySelectorAll('.BeenAnswerUI > li[Option]')].some((li) => li.getAttribute('Option'));
  }

  function stopTheClock(): void {
    stopClock?.();
    stopClock = null;
  }

  // Runs once the server has accepted the paper. An activity page stays open, and `beforedestroy`
  // lets it go later because the submission is done.
  function handedIn(): void {
    kelvra.layer.toast('试卷提交成功!');
    if (kind === 'activity') submitButton?.text('已交卷');
    else {
      leaving = true;
      kelvra.nav.close(scope.path);
    }
    options.afterHandIn?.();
  }

  /** Sends the answers; an automatic submission is tried again until it lands or is refused. */
  function send(auto: boolean): void {
    if (!arrived || !submission.begin()) return;
    notice(null);
    submitButton?.busy(true);
    if (kind === 'activity') submitButton?.text('请等待…');
    // Built anew for each try, so a retry carries answers changed since the last one.
    const entity = answerEntries(rows, layout.card, userId);
    sendPaper(scope, api('kelvra/vrex/train/mycourse/savecourseexam'), { keyValue: param.keyValue, entity }, (outcome) => {
      submitButton?.busy(false);
      if (outcome === 'landed') {
        submission.landed();
        stopTheClock();
        return handedIn();
      }
      submission.failed();
      if (kind === 'activity') submitButton?.text('交卷');
      // Once time is up every failed try is retried, also one the trainee started.
      if (!auto && !timeUp) return;
      // A refusal ends the automatic tries and leaves the next one to the trainee; other failures
      // are tried again after `RETRY_MS`.
      if (outcome === 'refused') return notice('自动交卷未成功，请点击“交卷”重新提交');
      notice('自动交卷未成功，正在重新提交...');
      scope.after(RETRY_MS, () => send(true));
    });
  }

  // The question count comes from the rows of `answerData`, not from `total`. An earlier question
  // is closed first, so at most one is open, and `asking` is cleared on either answer so that
  // `tick` does not close it again.
  function confirmSubmit(): void {
    if (!arrived || submission.sending || submission.done) return;
    const entries = answerEntries(rows, layout.card, userId);
    asking?.();
    asking = scope.ask([`当前考试共 ${entries.length} 道试题。`, `您已经完成 ${answeredCount(entries)} 道试题。`, '您是否确定交卷？'].join('\n'), () => {
      asking = null;
      send(false);
    }, undefined, () => (asking = null));
  }

  function tick(): void {
    if (!countdown) return;
    const left = countdown.remaining(Date.now());
    layout.clock.textContent = clockText(left);
    if (left > 0) {
      // The comparison is strict: the clock turns amber at 599 seconds left, not at 600.
      if (left < AMBER_SECONDS) layout.clock.classList.add('kv-course-amber');
      return;
    }
    // Time is up: handed in as it stands, whatever the trainee was asked.
    timeUp = true;
    // Stopped before sending, so later ticks do not submit again; from here on `send` schedules
    // its own retries. If a send by the trainee is already out, `timeUp` makes its failure
    // callback take over the retrying.
    stopTheClock();
    asking?.();
    asking = null;
    send(true);
  }

  function inserted(reply: Record<string, unknown>): void {
    arrived = true;
    layout.questions.replaceChildren(sanitizedPaper(reply.strHtml));
    layout.card.replaceChildren(sanitizedPaper(reply.answerCard));
    // A count of "12" gives 12 and 12.7 gives 12, while a missing, negative or unreadable one
    // gives 0.
    const count = Number(reply.totalCount);
    total = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    rows = answerRows(reply.answerData);
    at = 0;
    // The sanitiser keeps no styles, so the markup cannot hide its later slides itself.
    showSlide(0);
    for (const b of [layout.prev, layout.next, layout.showCard]) b.hidden = false;
    // A review ends here, without a count-down.
    if (!takes) return;
    // The 30 minutes run from the paper's arrival, so loading time is not charged to the trainee.
    countdown = new Countdown({ examMinutes: PAPER_SECONDS / 60, seconds: PAPER_SECONDS, used: 0 }, Date.now());
    stopClock = scope.every(1000, tick);
  }

  const page: CoursePaperPage = {
    isScroll: true,
    init(body, p) {
      param = { ...paramOf(p) };
      userId = myId();
      rows = [];
      total = 0;
      at = 0;
      arrived = false;
      countdown = null;
      stopClock = null;
      asking = null;
      leaving = false;
      timeUp = false;
      submission = new Submission();
      // Must come before the request and `bind`, which both work on `layout`.
      layout = buildLayout(body, kind);
      submitButton = takes ? scope.header.right([{ text: '交卷', onTap: () => page.submitData(true) }])[0] : (scope.header.right([]), undefined);
      // Activity and review papers show these buttons only once `inserted` has run; a course paper
      // has them from the start.
      if (kind !== 'course') for (const b of [layout.prev, layout.next, layout.showCard]) b.hidden = true;
      const request: Record<string, unknown> = { F_UserId: userId, keyValue: param.keyValue };
      // Sent only when it has a value; a 0 passes this test and is sent.
      if (param.TopicType !== undefined && param.TopicType !== null && param.TopicType !== '') request.TopicType = param.TopicType;
      if (kind === 'activity') request.isShow = 0;
      if (kind === 'review') request.isShow = 1;
      scope.httppost(api('kelvra/vrex/train/mycourse/exam'), request, (data) => {
        // Without an object in the reply `arrived` stays false, so nothing can be submitted and
        // leaving raises no question.
        if (data && typeof data === 'object') inserted(data as Record<string, unknown>);
      });
      page.bind(body);
    },
    // The click listeners sit on the containers, which stay when `inserted` replaces their
    // children, so binding can come before the paper arrives.
    bind() {
      layout.prev.onclick = () => move(-1);
      layout.next.onclick = () => move(1);
      layout.showCard.onclick = () => cardShown(true);
      layout.back.onclick = () => cardShown(false);
      scope.listen(layout.card, 'click', (e) => entryTapped(e.target));
      scope.listen(layout.questions, 'click', (e) => {
        const option = e.target instanceof Element ? e.target.closest('.topicOption') : null;
        if (option && layout.questions.contains(option)) optionTapped(option, layout.card);
      });
    },
    // With `ask` false the answers go out without the question, but a failed try is still retried
    // only once time is up.
    submitData(ask = true) {
      if (!takes) return;
      if (ask) confirmSubmit();
      else send(false);
    },
    beforedestroy() {
      // Only a paper on top asks: a root page opened over it (a new login) closes it as it is.
      if (!takes || leaving || submission.done || !arrived || !anyAnswer() || kelvra.pageid() !== scope.path) return true;
      scope.ask(LEAVE_QUESTION, () => {
        leaving = true;
        kelvra.nav.close(scope.path);
      });
      return false;
    },
    destroy() {
      stopTheClock();
      countdown = null;
    },
  };
  return page;
}
