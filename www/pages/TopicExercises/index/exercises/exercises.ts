// The practice session: the questions of one class and type drawn at once and shown one
// at a time; a confirm marks an objective answer on the phone (or reveals an answer-reveal
// question), stores the answer and, in orders 0 and 1, the progress. The header's star
// collects the shown question; the tag in the tips flags it as faulty.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import type { ButtonHandle } from '../../../../framework/kit/page-header';
import {
  clearHighlights, countedTitle, drawPractice, highlights, optionIndex, previewFromTap,
  revealAnswer, setHighlight, showResult, siteAddress, tapOption, type QuestionBlock, type SessionKind,
} from '../../../../framework/screens/practice-question';
import { hasHistory, NO_CHOICE, objectiveAnswer, revealAnswer as revealedAnswer, type Choice, type PracticeParam } from './answer';

const P = 'kelvra/vrex/topic/exercise/';
export const PATHS = { list: `${P}gettopic_list`, save: `${P}savetopic`, progress: `${P}saverocess`, collect: `${P}collect`, flag: `${P}UpdateTopicError` } as const;
export const TEXTS = {
  none: '该类型没有试题或者已经全部练习完成(可以重新练习)!',
  choose: '请先选择一个选项！',
  last: '已经是最后一道题了!',
  first: '已经是第一道题了!',
  flagged: '已标记为错题，后续由管理员更正处理。',
  unflagged: '已取消标记错题。',
  collectFailed: '收藏失败,请稍后重试',
  confirm: '确定',
  reveal: '查看答案及解析',
} as const;

export default definePage((kelvra, scope) => {
  let param: PracticeParam = {};
  let blocks: QuestionBlock[] = [];
  let count = 0;
  let kind: SessionKind = 0;
  let position = 0;
  let choice: Choice = { ...NO_CHOICE };
  let star: ButtonHandle | null = null;
  let box: HTMLElement | null = null;
  let confirmBtn: HTMLButtonElement | null = null;
  let flagBtn: HTMLButtonElement | null = null;

  function reset(): void {
    param = {};
    blocks = [];
    count = 0;
    kind = 0;
    position = 0;
    choice = { ...NO_CHOICE };
    star = null;
  }

  const shown = (): QuestionBlock | undefined => blocks[position];
  const isReveal = (b: QuestionBlock | undefined) => kind === 1 || (kind === 2 && b?.reveal === true);

  function drawStar(collected: boolean): void {
    star?.text(collected ? '★' : '☆');
    star?.element.classList.toggle('kv-ex-star-on', collected);
    star?.element.setAttribute('aria-pressed', String(collected));
  }

  function drawFlag(on: boolean): void {
    flagBtn?.classList.toggle('kv-ex-flag-on', on);
    flagBtn?.setAttribute('aria-pressed', String(on));
  }

  /** The question at the position: shown (its markup built on first sight), the others hidden. */
  function showAt(next: number): void {
    const old = shown();
    if (old?.built) old.element().hidden = true;
    position = next;
    const b = shown();
    if (b) {
      const el = b.element();
      if (!el.isConnected) box?.append(el);
      el.hidden = false;
    }
    if (confirmBtn) confirmBtn.textContent = isReveal(b) ? TEXTS.reveal : TEXTS.confirm;
    drawStar(!!b && b.collect !== '0');
    drawFlag(b?.error === '1');
  }

  function choose(b: QuestionBlock, index: number): void {
    choice = { ...NO_CHOICE, stemId: b.stemId || '0', title: b.title };
    const tapped = tapOption(b.options, b.mode, highlights(b), index);
    if (!tapped) return;
    tapped.highlighted.forEach((on, i) => setHighlight(b, i, on));
    const m = tapped.marked;
    choice = { ...choice, keys: m.keys, mark: m.mark, okKeys: m.okKeys, questionId: b.id };
  }

  function saveProgress(questionId: string): void {
    const order = Number(param.orderType);
    if ((order !== 0 && order !== 1) || !hasHistory(param)) return;
    scope.httppost(api(PATHS.progress), { keyValue: param.historyId, historyJson: JSON.stringify({ TopicId: questionId }) }, () => undefined);
  }

  function store(entity: Record<string, unknown>, questionId: string): void {
    confirmBtn!.disabled = true;
    scope.httppost(api(PATHS.save), { jsonEntity: JSON.stringify(entity) }, () => {
      if (confirmBtn) confirmBtn.disabled = false;
    });
    saveProgress(questionId);
  }

  function confirm(): void {
    const b = shown();
    if (isReveal(b)) {
      if (!b) return;
      revealAnswer(b);
      choice = { ...choice, title: b.title, questionId: b.id };
      store(revealedAnswer(param, b, kind), b.id);
      return;
    }
    if (!b || !choice.keys || choice.questionId !== b.id) {
      kelvra.layer.toast(TEXTS.choose);
      return;
    }
    revealAnswer(b);
    showResult(b, choice.mark, choice.keys);
    store(objectiveAnswer(param, choice, kind), b.id);
  }

  function step(by: 1 | -1): void {
    const b = shown();
    choice = { ...NO_CHOICE };
    if (by === 1 && position >= count - 1) return kelvra.layer.toast(TEXTS.last);
    if (by === -1 && position <= 0) return kelvra.layer.toast(TEXTS.first);
    // Highlights never stand without the choice they showed.
    if (b) clearHighlights(b);
    showAt(position + by);
    const now = shown();
    if (now) clearHighlights(now);
  }

  function collect(): void {
    const b = shown();
    if (!b || !star) return;
    const was = b.collect !== '0';
    const handle = star;
    drawStar(!was);
    handle.busy(true);
    const entity = { ClassId: param.classId, TypeId: param.typeId, TopicId: b.id, EnabledMark: was ? 0 : 1 };
    scope.httppost(api(PATHS.collect), { keyValue: b.collect, jsonEntity: JSON.stringify(entity) }, (reply) => {
      handle.busy(false);
      const key = reply && typeof reply === 'object' ? reply.key : undefined;
      const ok = reply !== null && reply !== undefined && (was || (key !== undefined && key !== null && key !== ''));
      if (ok) b.collect = was ? '0' : String(key);
      else if (reply !== null && reply !== undefined) kelvra.layer.toast(TEXTS.collectFailed);
      // A failure leaves the star as the question's state is.
      if (shown() === b) drawStar(b.collect !== '0');
    });
  }

  function flag(): void {
    const b = shown();
    if (!b || !flagBtn || flagBtn.disabled) return;
    const next = b.error === '1' ? '0' : '1';
    const btn = flagBtn;
    btn.disabled = true;
    scope.httppost(api(PATHS.flag), { keyValue: b.id, jsonEntity: JSON.stringify({ IsError: next }) }, (reply) => {
      btn.disabled = false;
      if (reply === null || reply === undefined) return;
      b.error = next;
      kelvra.layer.toast(next === '1' ? TEXTS.flagged : TEXTS.unflagged);
      if (shown() === b) drawFlag(next === '1');
    });
  }

  function start(body: HTMLElement, reply: unknown): void {
    const title = scope.header.title();
    const drawn = drawPractice(reply, param.typeId, siteAddress(kelvra.storage.get('hospitalInfo')));
    blocks = drawn.blocks;
    count = drawn.count;
    kind = drawn.kind;
    scope.header.title(countedTitle(title, count));
    position = 0;
    showAt(0);
    scope.listen(body, 'click', (e) => {
      if (previewFromTap(e.target)) return;
      const b = shown();
      const at = b ? optionIndex(b, e.target) : -1;
      if (b && at >= 0) choose(b, at);
    });
  }

  return {
    isScroll: true,
    init(body: HTMLElement, p: unknown) {
      reset();
      param = p && typeof p === 'object' ? { ...(p as PracticeParam) } : {};
      box = body.querySelector<HTMLElement>('.kv-ex-questions');
      confirmBtn = body.querySelector<HTMLButtonElement>('.kv-ex-confirm');
      flagBtn = body.querySelector<HTMLButtonElement>('.kv-ex-flag');
      [star] = scope.header.right([{ text: '☆', label: '收藏', cls: 'kv-ex-star', onTap: collect }]);
      drawStar(false);
      scope.httpget(api(PATHS.list), param, (reply) => {
        if (reply === null || reply === undefined) {
          kelvra.nav.closeCurrent();
          kelvra.layer.toast(TEXTS.none);
          return;
        }
        start(body, reply);
        scope.listen(body.querySelector('.kv-ex-prev')!, 'click', () => step(-1));
        scope.listen(body.querySelector('.kv-ex-next')!, 'click', () => step(1));
        scope.listen(confirmBtn!, 'click', confirm);
        scope.listen(flagBtn!, 'click', flag);
      });
    },
    destroy: reset,
  };
});
