// The paper engine: one page object for every paper page, configured by its variant.
// It inserts the paper (or says that it could not), keeps the card and done count, saves
// each answer as it is given, moves between questions, runs the clock and the watches,
// and submits once.

import './exam-paper.css';
import { api } from '../../address';
import type { Kelvra } from '../../kelvra';
import type { PageObject, PageScope } from '../../page';
import { anyDialogOpen } from '../../kit/dialogs';
import { myId } from '../../user';
import { text } from '../../values';
import { AMBER_SECONDS, clockStart, clockText, Countdown, type ClockStart } from './clock';
import { FORCED_DELAY_MS, focusTick, startFence, visibilityChanged, type GuardHost } from './guards';
import { bindAnswers, textTyped } from './handlers';
import { previewFromTap, sanitizeWhenIdle, secure, watermark } from './extras';
import { buildLayout, showCard, type Layout } from './layout';
import { calcTotalMark, type AnswerRecord } from './marking';
import { isPaperReply, Paper, type PaperReply } from './paper';
import { SaveQueue, type SaveOutcome } from './save-queue';
import { Strikes } from './strikes';
import { sendPaper, Submission } from './submission';
import { VARIANTS, type Request, type RequestContext, type SaveRecord, type Variant, type VariantName } from './variants';

/** How long a submission waits for autosaves still out (fill-in answers travel only by them). */
export const SAVE_WAIT_MS = 10_000;
export const SUBMIT_RETRY_MS = 5000;
export const LEAVE_QUESTION = '考试正在进行，确定退出吗？';
export const UNSAVED = '答案未保存';
export const NOT_LOADED = '试卷未加载，不能交卷';
/** Typed text is saved once typing has paused this long (and when its field is left). */
export const TYPING_PAUSE_MS = 1000;

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

type Kind = 1 | 2 | 3;

export interface PaperPage extends PageObject {
  isScroll: true;
  init(body: HTMLElement, param: any): void;
  bind(body: HTMLElement, param?: any): void;
  beforedestroy(): boolean;
  destroy(): void;
}

export function examPaperPage(kelvra: Kelvra, scope: PageScope, name: VariantName, differs: Partial<Pick<Variant, 'reloads'>> = {}): PaperPage {
  const v: Variant = { ...VARIANTS[name], ...differs };
  let param: Record<string, any> = {};
  let ctx: RequestContext = { param, userId: '' };
  let layout: Layout;
  let paper: Paper | null = null;
  let current = 1;
  let start: ClockStart = { examMinutes: 0, seconds: 0, used: 0 };
  let countdown: Countdown | null = null;
  let strikes = new Strikes(0);
  let isOver: 0 | 1 | 2 = 0;
  let kind: Kind = 1;
  let submission = new Submission();
  let timeUp = false;
  let leaving = false;
  let queue: SaveQueue;
  let counter: ReturnType<PageScope['header']['counter']> = null;

  const used = () => (countdown ? countdown.usedSeconds(Date.now()) : start.used);
  const onTop = () => kelvra.pageid() === scope.path;

  function post(req: Request, done: (outcome: SaveOutcome, data: unknown) => void): void {
    sendPaper(scope, api(req.url), req.payload, done);
  }

  function saveRecord(qid: string, answer: string): SaveRecord {
    const aid = paper?.entry(qid)?.getAttribute('aid');
    // Fields in the order the server documents; the skill tables send an empty answer too.
    return {
      ...(aid === null || aid === undefined ? {} : { ID: aid }),
      ...(answer || v.name === 'skill' ? { Answer: answer } : {}),
      IsAnswer: answer ? 1 : 0,
      ...(v.versionT ? { versionT: '139' } : {}),
    };
  }

  /** The question on screen into its card entry and, when changed, to the server. */
  function saveShown(): void {
    if (!paper || !v.save) return;
    const block = paper.block(current);
    if (!block) return;
    const active = document.activeElement;
    // Leaving a text area hands its text to the card first.
    if (active instanceof HTMLElement && block.contains(active)) active.blur();
    if (block.getAttribute('type') === '8') paper.collectFillIn(current);
    const qid = block.getAttribute('qid') ?? '';
    const entry = paper.entry(qid);
    if (entry) queue.put(qid, entry.getAttribute('ans') ?? '');
  }

  const cardEntries = () => layout.cardInner.querySelectorAll('.cardItem li[qid]');

  /** Every answer the server may not hold yet, the text being typed too: a page out of sight may be killed. */
  function saveAll(): void {
    if (!paper || !v.save) return;
    const active = document.activeElement;
    if (active && layout.questions.contains(active)) textTyped(paper, v.dispatch, active);
    for (const entry of cardEntries()) queue.put(entry.getAttribute('qid')!, entry.getAttribute('ans') ?? '');
    queue.retryNow();
  }

  /** Saves each answer as it is given: a choice at once, typed text after a pause and on leaving its field. */
  function saveAsAnswered(p: Paper): void {
    p.onAnswer = (qid) => queue.put(qid, p.entry(qid)?.getAttribute('ans') ?? '');
    let pause: () => void = () => undefined;
    scope.listen(layout.questions, 'input', (e) => {
      pause();
      pause = scope.after(TYPING_PAUSE_MS, () => void (paper === p && textTyped(p, v.dispatch, e.target)));
    });
    // Text areas are taken on leaving them by the answer handlers already.
    scope.listen(layout.questions, 'focusout', (e) => void (e.target instanceof HTMLInputElement && textTyped(p, v.dispatch, e.target)));
  }

  function show(n: number): void {
    if (!paper) return;
    paper.show(current, false);
    current = n;
    paper.show(n, true);
  }

  function move(step: -1 | 1): void {
    saveShown();
    if (step < 0 && current <= 1) return kelvra.layer.toast('已经是第一道题了!');
    if (step > 0 && current >= (paper?.total ?? 0)) return kelvra.layer.toast('已经是最后一道题了!');
    show(current + step);
  }

  function notice(message: string | null): void {
    layout.notice.textContent = message ?? '';
    layout.notice.hidden = message === null;
  }

  function submitted(): void {
    isOver = 2;
    leaving = true;
    notice(null);
    kelvra.layer.toast('试卷提交成功!');
    kelvra.nav.close(scope.path);
    if (v.reloads) kelvra.nav.getpage(v.reloads)?.grid?.reload?.();
  }

  async function submitData(auto: boolean): Promise<void> {
    if (!paper || !v.submit || !submission.begin()) return;
    const done = scope.busy('正在提交数据');
    saveShown();
    await Promise.race([queue.idle(), new Promise<void>((resolve) => scope.after(SAVE_WAIT_MS, resolve))]);
    if (!scope.open || !paper) return;
    const records: AnswerRecord[] = [];
    const dScore = calcTotalMark(paper, records, v.marking);
    const req = v.submit(ctx, { dScore, Id: param.examUserId, SubimtExamType: kind, UseSeconds: used() }, records);
    post(req, (outcome, data) => {
      done();
      if (outcome === 'landed' && data !== null && data !== undefined) {
        submission.landed();
        return submitted();
      }
      submission.failed();
      if (!auto) return;
      if (outcome === 'refused') return notice('自动交卷未成功，请点击“交卷”重新提交');
      notice('自动交卷未成功，正在重新提交...');
      scope.after(SUBMIT_RETRY_MS, () => void submitData(true));
    });
  }

  function manual(): void {
    // The second tap of a double tap: the first one's dialog is already up.
    if (anyDialogOpen()) return;
    if (submission.sending) return void scope.warn('正在交卷,不能重复提交!');
    if (!paper) return void scope.warn(NOT_LOADED);
    saveShown();
    const shown = paper.doneCount();
    if (shown < 1) return void scope.warn('你还没有做任何试题');
    // A fill-in question with some blanks empty is not done yet.
    const done = shown - paper.halfFilled();
    const lines = [`当前考试共 ${paper.total} 道试题。`, `您已经完成 ${done} 道试题。`];
    if (paper.total - done > 0) lines.push(`还有 ${paper.total - done} 道试题没有做。`);
    lines.push('', '您是否确定交卷？');
    scope.ask(lines.join('\n'), () => void submitData(false));
  }

  /** Collected by the system (strikes, fence): kind 3, a moment later. */
  function collect(delay: number): void {
    isOver = 1;
    kind = 3;
    strikes.count = 0;
    scope.after(delay, () => void submitData(true));
  }

  const guards = (): GuardHost => ({
    kelvra,
    scope,
    strikes,
    banner: layout.banner,
    param,
    watching: () => num(param.isPreventCheat) === 1 && isOver === 0 && !timeUp && paper !== null && onTop(),
    collect: () => collect(FORCED_DELAY_MS),
  });

  function tick(): void {
    if (!countdown) return;
    const left = countdown.remaining(Date.now());
    if (v.storesClock) kelvra.storage.set(text(param.infoId) + 'total_seconds', Math.max(0, left));
    if (left > 0) {
      layout.clock.textContent = clockText(left);
      if (left < AMBER_SECONDS) layout.clock.classList.add('blanaceTime');
    } else if (!timeUp) {
      timeUp = true;
      // A collection by the system already under way keeps its kind.
      if (isOver !== 1) kind = 2;
      void submitData(true);
    }
    if (v.focusWatch) focusTick(guards());
  }

  function inserted(reply: PaperReply): void {
    const p = new Paper(reply, layout.questions, layout.cardInner);
    paper = p;
    p.onCount = (done) => counter?.text(`${done}/${p.total}`);
    counter?.text(`${num(reply.answeredNumber)}/${p.total}`);
    for (const entry of cardEntries()) queue.known(entry.getAttribute('qid')!, entry.getAttribute('ans') ?? '');
    current = 1;
    p.show(1, true);
    sanitizeWhenIdle(p, () => paper === p && scope.open);
    for (const b of [layout.prev, layout.next, layout.card]) b.hidden = false;
    bindAnswers(p, layout.questions, v.dispatch, (type, handler) => scope.listen(layout.questions, type, handler));
    if (v.preview) scope.listen(layout.questions, 'click', (e) => previewFromTap(e.target));
    if (v.save) {
      saveAsAnswered(p);
      countdown = new Countdown(start, Date.now());
      scope.every(1000, tick);
    }
  }

  /** The paper could not be had: said in the page, with a button that asks again; no buttons of a paper meanwhile. */
  function loadFailed(on: boolean): void {
    layout.failed.hidden = !on;
    if (v.buttonsEarly) for (const b of [layout.prev, layout.next, layout.card]) b.hidden = on;
  }

  function load(): void {
    const req = v.paper(ctx);
    if (!req || paper) return;
    loadFailed(false);
    const done = scope.busy('获取考试试题');
    scope.httppost(api(req.url), req.payload, (data) => {
      done();
      if (paper) return;
      if (isPaperReply(data)) inserted(data);
      else loadFailed(true);
    });
  }

  const page: PaperPage = {
    isScroll: true,
    init(body, p) {
      param = p && typeof p === 'object' ? { ...p } : {};
      ctx = { param, userId: myId() };
      paper = null;
      countdown = null;
      isOver = 0;
      kind = 1;
      submission = new Submission();
      timeUp = false;
      leaving = false;
      strikes = new Strikes(num(param.PreventCheatCount));
      queue = new SaveQueue({
        send: (qid, answer, done) => post(v.save!(ctx, { Id: param.examUserId, UseSeconds: used() }, saveRecord(qid, answer)), (outcome) => done(outcome)),
        after: (ms, run) => void scope.after(ms, run),
        pendingChanged: (pending) => unsaved?.show(pending),
        online: () => navigator.onLine,
      });
      layout = buildLayout(body, v.returnText);
      counter = scope.header.counter('0/0');
      const unsaved = v.save ? scope.header.clock(UNSAVED) : null;
      unsaved?.element.classList.add('kv-paper-unsaved');
      unsaved?.show(false);
      if (v.submit) scope.header.right([{ text: '交卷', onTap: manual }]);
      else {
        counter?.show(false);
        scope.header.right([]);
      }
      if (v.buttonsEarly) for (const b of [layout.prev, layout.next, layout.card]) b.hidden = false;
      if (v.save) {
        // The skill tables always run on their answer time.
        start = clockStart(v.name === 'skill' ? { timeStep: param.timeStep, useSeconds: param.useSeconds } : param);
        layout.minutes.textContent = `${start.examMinutes} 分钟`;
      }
      if (v.secure) {
        secure(kelvra, true);
        scope.onClose(() => secure(kelvra, false));
      }
      load();
      if (v.watermark) watermark(kelvra, scope, body);
      if (v.save) {
        scope.listen(document, 'visibilitychange', () => void (document.visibilityState === 'hidden' && saveAll()));
        scope.listen(window, 'online', () => queue.retryNow());
      }
      if (v.leaveWatch) scope.listen(document, 'visibilitychange', () => visibilityChanged(guards()));
      this.bind(body, param);
      if (v.fence && num(param.IsNeedQD) === 2) startFence(guards(), () => {
        kind = 3;
        void submitData(true);
      });
    },
    bind() {
      layout.prev.onclick = () => move(-1);
      layout.next.onclick = () => move(1);
      layout.card.onclick = () => {
        saveShown();
        showCard(layout, true);
      };
      layout.back.onclick = () => showCard(layout, false);
      layout.retry.onclick = () => load();
      scope.listen(layout.cardInner, 'click', (e) => {
        const entry = e.target instanceof Element ? e.target.closest('li[qtnum]') : null;
        const n = Number(entry?.getAttribute('qtnum'));
        if (!paper || !(n > 0) || !paper.block(n)) return;
        saveShown();
        showCard(layout, false);
        show(n);
      });
    },
    beforedestroy() {
      if (!v.asksBeforeLeaving || leaving || !paper || isOver === 2 || !onTop()) return true;
      scope.ask(LEAVE_QUESTION, () => {
        saveShown();
        leaving = true;
        kelvra.nav.close(scope.path);
      });
      return false;
    },
    destroy() {
      paper = null;
      countdown = null;
    },
  };
  return page;
}
