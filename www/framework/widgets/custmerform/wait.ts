// Waiting for what a custom form draws later (a field of another component, the form's
// first block): found at once or at a re-check every 100 ms.

const WAIT_MS = 100;

export interface WaitOptions {
  /** Gives up once this element has been in the document and has left it. */
  anchor?: Element;
  /** Gives up after this many re-checks. */
  tries?: number;
}

/** Hands what `find` finds (anything but null or undefined) to `then`. */
export function whenFound<T>(find: () => T | null | undefined, then: (found: T) => void, options: WaitOptions = {}): void {
  let seen = false;
  let left = options.tries ?? Infinity;
  const check = (): void => {
    const found = find();
    if (found !== null && found !== undefined) return then(found);
    const connected = options.anchor?.isConnected ?? false;
    if (seen && !connected) return;
    seen ||= connected;
    if (left-- <= 0) return;
    setTimeout(check, WAIT_MS);
  };
  check();
}
