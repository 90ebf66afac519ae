// The header's collect star of a practice or review session: filled while the shown
// question is collected; a tap collects or drops it at once and keeps the server's
// collect record id with the question, or puts the star back when the request fails.

import { api } from '../../address';
import { kelvra } from '../../kelvra';
import type { ButtonHandle } from '../../kit/page-header';
import type { PageScope } from '../../scope';
import type { QuestionBlock } from './block';

export const COLLECT_PATH = 'kelvra/vrex/topic/exercise/collect';
export const COLLECT_FAILED = '收藏失败,请稍后重试';

export interface CollectTarget {
  block: QuestionBlock | undefined;
  classId: unknown;
  typeId: unknown;
}

export interface CollectStar {
  /** Draws the star for the shown question's collect state. */
  draw(block: QuestionBlock | undefined): void;
}

export function collectStar(scope: PageScope, current: () => CollectTarget): CollectStar {
  let handle: ButtonHandle | null = null;

  const look = (collected: boolean) => {
    handle?.text(collected ? '★' : '☆');
    handle?.element.classList.toggle('kv-ex-star-on', collected);
    handle?.element.setAttribute('aria-pressed', String(collected));
  };

  function tap(): void {
    const { block: b, classId, typeId } = current();
    if (!b || !handle) return;
    const was = b.collect !== '0';
    const star = handle;
    look(!was);
    star.busy(true);
    const entity = { ClassId: classId, TypeId: typeId, TopicId: b.id, EnabledMark: was ? 0 : 1 };
    scope.httppost(api(COLLECT_PATH), { keyValue: b.collect, jsonEntity: JSON.stringify(entity) }, (reply) => {
      star.busy(false);
      const key = reply && typeof reply === 'object' ? reply.key : undefined;
      const ok = reply !== null && reply !== undefined && (was || (key !== undefined && key !== null && key !== ''));
      if (ok) b.collect = was ? '0' : String(key);
      else if (reply !== null && reply !== undefined) kelvra.layer.toast(COLLECT_FAILED);
      // A failure leaves the star as the question's state is.
      if (current().block === b) look(b.collect !== '0');
    });
  }

  [handle] = scope.header.right([{ text: '☆', label: '收藏', cls: 'kv-ex-star', onTap: tap }]);
  look(false);
  return { draw: (b) => look(!!b && b.collect !== '0') };
}
