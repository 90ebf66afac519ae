// The practice session: the questions of one class and type drawn at once and shown one
// at a time; a confirm marks an objective answer on the phone (or reveals an answer-reveal
// question), stores the answer and, in orders 0 and 1, the progress. The header's star
// collects the shown question; the tag in the tips flags it as faulty.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import {
  countedTitle, drawPractice, revealAnswer, showResult, siteAddress, type QuestionBlock, type SessionKind,
} from '../../../../framework/screens/practice-question';
import { collectStar, COLLECT_FAILED, COLLECT_PATH, type CollectStar } from '../../../../framework/screens/practice-question/collect-star';
import { questionPager, questionTap, STEP_TEXTS, tapChoice, type Pager } from '../../../../framework/screens/practice-question/stepping';
import { hasHistory, NO_CHOICE, objectiveAnswer, revealAnswer as revealedAnswer, type Choice, type PracticeParam } from './answer';
import { paramOf } from '../../../../framework/values';
import { iconElement, Star } from '../../../../framework/kit/icons';

const P = 'kelvra/vrex/topic/exercise/';
export const PATHS = { list: `${P}gettopic_list`, save: `${P}savetopic`, progress: `${P}saverocess`, collect: COLLECT_PATH, flag: `${P}UpdateTopicError` } as const;
export const TEXTS = {
  none: '该类型没有试题或者已经全部练习完成(可以重新练习)!',
  choose: '请先选择一个选项！',
  ...STEP_TEXTS,
  flagged: '已标记为错题，后续由管理员更正处理。',
  unflagged: '已取消标记错题。',
  collectFailed: COLLECT_FAILED,
  confirm: '确定',
  reveal: '查看答案及解析',
} as const;

export default definePage((kelvra, scope) => {
  let param: PracticeParam = {};
  let pager: Pager | null = null;
  let kind: SessionKind = 0;
  // The choice for the question shown, always a fresh copy so that the shared NO_CHOICE object is
  // never changed.
  let choice: Choice = { ...NO_CHOICE };
  let star: CollectStar | null = null;
  let box: HTMLElement | null = null;
  let confirmBtn: HTMLButtonElement | null = null;
  let flagBtn: HTMLButtonElement | null = null;

  // Runs before each opening and on destroy. The element references are not cleared here; init
  // looks them up again.
  function reset(): void {
    param = {};
    pager = null;
    kind = 0;
    choice = { ...NO_CHOICE };
    star = null;
  }

  const shown = (): QuestionBlock | undefined => pager?.shown();
  // Kind 1 reveals every question and kind 0 none; in kind 2 each question decides by its own
  // reveal mark.
  const isReveal = (b: QuestionBlock | undefined) => kind === 1 || (kind === 2 && b?.reveal === true);

  function drawFlag(on: boolean): void {
    flagBtn?.classList.toggle('kv-ex-flag-on', on);
    flagBtn?.setAttribute('aria-pressed', String(on));
  }

  /** The confirm label, the star and the flag follow the question shown. */
  function shownNow(b: QuestionBlock | undefined): void {
    if (confirmBtn) confirmBtn.textContent = isReveal(b) ? TEXTS.reveal : TEXTS.confirm;
    star?.draw(b);
    drawFlag(b?.error === '1');
  }

  // Starts again from an empty choice on each tap. When tapChoice returns nothing, keys and
  // questionId stay empty, and a confirm then asks for an option.
  function choose(b: QuestionBlock, index: number): void {
    choice = { ...NO_CHOICE, stemId: b.stemId || '0', title: b.title };
    const m = tapChoice(b, index);
    if (m) choice = { ...choice, keys: m.keys, mark: m.mark, okKeys: m.okKeys, questionId: b.id };
  }

  function saveProgress(questionId: string): void {
    const order = Number(param.orderType);
    // Needs order 0 or 1 and a history to write to. An order of "1" passes as 1, while an
    // undefined one becomes NaN and stops here.
    if ((order !== 0 && order !== 1) || !hasHistory(param)) return;
    scope.httppost(api(PATHS.progress), { keyValue: param.historyId, historyJson: JSON.stringify({ TopicId: questionId }) }, () => undefined);
  }

  function store(entity: Record<string, unknown>, questionId: string): void {
    // Blocks a second confirm while the answer is on its way; the callback enables the button
    // again whatever the reply holds.
    confirmBtn!.disabled = true;
    scope.httppost(api(PATHS.save), { jsonEntity: JSON.stringify(entity) }, () => {
      if (confirmBtn) confirmBtn.disabled = false;
    });
    // Sent right after the answer without waiting for its reply, so the two requests run side by
    // side.
    saveProgress(questionId);
  }

  function confirm(): void {
    const b = shown();
    // Reveal questions are stored without any chosen option, so they branch off before the check
    // for a choice.
    if (isReveal(b)) {
      if (!b) return;
      revealAnswer(b);
      choice = { ...choice, title: b.title, questionId: b.id };
      store(revealedAnswer(param, b, kind), b.id);
      return;
    }
    // The id comparison makes sure the stored choice belongs to the question on screen, not to
    // another one.
    if (!b || !choice.keys || choice.questionId !== b.id) {
      kelvra.layer.toast(TEXTS.choose);
      return;
    }
    revealAnswer(b);
    // Uses the mark worked out at the tap, so the result shown and the IsRight sent to the server
    // agree.
    showResult(b, choice.mark, choice.keys);
    store(objectiveAnswer(param, choice, kind), b.id);
  }

  function step(by: 1 | -1): void {
    // Cleared before moving, so an option tapped but not confirmed cannot be submitted for the
    // next question.
    choice = { ...NO_CHOICE };
    pager?.step(by);
  }

  function flag(): void {
    const b = shown();
    // The disabled button also serves as the lock against a second request while one is running.
    if (!b || !flagBtn || flagBtn.disabled) return;
    // Flips the current state: "1" becomes "0", and any other value, a missing one included,
    // becomes "1".
    const next = b.error === '1' ? '0' : '1';
    // Kept in a local, so the reply enables the very button that was disabled even if flagBtn has
    // since been set to another.
    const btn = flagBtn;
    btn.disabled = true;
    scope.httppost(api(PATHS.flag), { keyValue: b.id, jsonEntity: JSON.stringify({ IsError: next }) }, (reply) => {
      btn.disabled = false;
      // Without a reply the question keeps its old mark and no toast appears.
      if (reply === null || reply === undefined) return;
      // Recorded on the question itself, so the flag is drawn correctly when the user steps back
      // to it.
      b.error = next;
      kelvra.layer.toast(next === '1' ? TEXTS.flagged : TEXTS.unflagged);
      // The user may have moved on while waiting; the button is redrawn only if the flagged
      // question is still the one shown.
      if (shown() === b) drawFlag(next === '1');
    });
  }

  function start(body: HTMLElement, reply: unknown): void {
    const title = scope.header.title();
    const drawn = drawPractice(reply, param.typeId, siteAddress(kelvra.storage.get('hospitalInfo')));
    // Must be set before the first question is shown, because the confirm label depends on the
    // kind.
    kind = drawn.kind;
    scope.header.title(countedTitle(title, drawn.count));
    // Assigned before showAt, so that shown() already has a pager to ask while the first question
    // is drawn. shownNow is handed over to bring the controls in line with the question.
    pager = questionPager(box, drawn.blocks, drawn.count, (t) => kelvra.layer.toast(t), shownNow);
    pager.showAt(0);
    // One listener on the body handles the taps on options; shown() is evaluated at each click, so
    // the tap applies to the current question.
    scope.listen(body, 'click', (e) => questionTap(e.target, shown(), choose));
  }

  return {
    isScroll: true,
    init(body: HTMLElement, p: unknown) {
      // Comes first, so that values left from an earlier session cannot reach the request below.
      reset();
      param = { ...paramOf<PracticeParam>(p) };
      box = body.querySelector<HTMLElement>('.kv-ex-questions');
      confirmBtn = body.querySelector<HTMLButtonElement>('.kv-ex-confirm');
      flagBtn = body.querySelector<HTMLButtonElement>('.kv-ex-flag');
      body.querySelector('.kv-ex-tip-star')?.replaceChildren(iconElement(Star));
      // Passed as a function, not a value: no question is loaded yet, and later calls must see the
      // one on screen then.
      star = collectStar(scope, () => ({ block: shown(), classId: param.classId, typeId: param.typeId }));
      scope.httpget(api(PATHS.list), param, (reply) => {
        // An empty reply means nothing to practise: the page closes and the reason appears as a
        // toast.
        if (reply === null || reply === undefined) {
          kelvra.nav.closeCurrent();
          kelvra.layer.toast(TEXTS.none);
          return;
        }
        start(body, reply);
        // The buttons are wired only after start has set up the pager, so a tap during loading
        // does nothing.
        scope.listen(body.querySelector('.kv-ex-prev')!, 'click', () => step(-1));
        scope.listen(body.querySelector('.kv-ex-next')!, 'click', () => step(1));
        scope.listen(confirmBtn!, 'click', confirm);
        scope.listen(flagBtn!, 'click', flag);
      });
    },
    destroy: reset,
  };
});
