// The phone's store set up in the page before the app starts: full for chosen keys,
// or not there at all.

import type { Page } from '@playwright/test';

const FULL = 'e2e-full-keys';

/**
 * Every page of the test refuses to store the keys that `setFull` names, as a full
 * store does (a QuotaExceededError); the choice can change at any time, also mid-flow.
 */
export async function fullStore(page: Page, keys: string[] = []): Promise<void> {
  await page.addInitScript(
    ({ name, initial }) => {
      if (sessionStorage.getItem(name) === null) sessionStorage.setItem(name, JSON.stringify(initial));
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        const full: string[] = JSON.parse(sessionStorage.getItem(name) ?? '[]');
        if (this === window.localStorage && full.includes(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    },
    { name: FULL, initial: keys },
  );
}

/** The keys the store refuses from now on (after `fullStore`). */
export async function setFull(page: Page, keys: string[]): Promise<void> {
  await page.evaluate(({ name, keys }) => sessionStorage.setItem(name, JSON.stringify(keys)), { name: FULL, keys });
}

/** The page's store cannot be opened: reaching it throws as a blocked store does, or it is not there. */
export async function noStore(page: Page, how: 'blocked' | 'absent'): Promise<void> {
  await page.addInitScript((how) => {
    for (const name of ['localStorage', 'sessionStorage']) {
      Object.defineProperty(window, name, {
        configurable: true,
        get() {
          if (how === 'absent') return undefined;
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    }
  }, how);
}

/** What the phone's store holds under the keys (raw text; null when absent). */
export function storedRaw(page: Page, keys: string[]): Promise<Array<string | null>> {
  return page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), keys);
}
