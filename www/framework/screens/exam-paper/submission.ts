// One submission per paper: a tap or the clock starts it only while none is out and the
// paper has not been handed in; a failed one lets the next try go.

import type { PageScope } from '../../page';
import type { SaveOutcome } from './save-queue';

export class Submission {
  private state: 'open' | 'sending' | 'done' = 'open';

  get sending(): boolean {
    return this.state === 'sending';
  }

  get done(): boolean {
    return this.state === 'done';
  }

  /** True when this try may send; it is then out until `landed` or `failed`. */
  begin(): boolean {
    if (this.state !== 'open') return false;
    this.state = 'sending';
    return true;
  }

  landed(): void {
    this.state = 'done';
  }

  failed(): void {
    if (this.state === 'sending') this.state = 'open';
  }
}

/** Posts; `landed` when the server answered 200, `refused` for another code, `lost` without a reply. */
export function sendPaper(scope: PageScope, address: string, payload: Record<string, unknown>, done: (outcome: SaveOutcome, data: unknown) => void): void {
  let refused = false;
  scope.httppost(
    address,
    payload,
    (...args: unknown[]) => {
      // A 200 reply hands over (data, info); every other outcome hands over null alone.
      if (args.length >= 2) done('landed', args[0]);
      else void Promise.resolve().then(() => done(refused ? 'refused' : 'lost', null));
    },
    () => (refused = true),
  );
}
