// Whether the page shown fits the phone's width: nothing passes the screen's right edge and
// no header title runs under what the header's sides show; on a device, nothing the user
// taps that stays put sits under the status bar or the notch, or over the home indicator.

import { expect, type Page } from '@playwright/test';

export interface Insets {
  top: number;
  bottom: number;
}

/** An iPhone with a notch: the status bar's room under it and the home indicator's. */
export const NOTCH: Insets = { top: 47, bottom: 34 };

/** Gives the screen safe-area insets, as a phone with a notch has (Chromium's override; it holds across loads). */
export async function setInsets(page: Page, insets: Insets = NOTCH): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: insets.top, bottom: insets.bottom } });
}

/** A phone screen the page check runs on: its size and, for the iOS stand-in, its insets. */
export interface FitScreen {
  width: number;
  height: number;
  device?: 'android' | 'ios';
  insets?: Insets;
}

export const FIT_SCREENS: FitScreen[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 390, height: 844, device: 'ios', insets: NOTCH },
];

export const screenName = (s: FitScreen): string => `${s.width}x${s.height}${s.device ? ` on ${s.device}${s.insets ? ' with insets' : ''}` : ''}`;

/** What does not fit on the page of that path; empty when it all fits. */
export function misfits(page: Page, path: string): Promise<string[]> {
  return page.evaluate((path) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (el: Element) => {
      const cls = [...el.classList].slice(0, 2).map((c) => '.' + c).join('');
      const id = el.id ? `#${el.id}` : '';
      const text = (el.textContent ?? '').trim().slice(0, 20);
      return `<${el.tagName.toLowerCase()}${id}${cls}>${text ? ` "${text}"` : ''}`;
    };
    if (document.documentElement.scrollWidth > width) found.push(`the document is ${document.documentElement.scrollWidth}px wide`);
    const root = document.querySelector<HTMLElement>(`.kv-page[id="${path}"]`);
    if (!root) return [`no page ${path}`];

    // The device's status bar (Android's, or the notch) and the home indicator: what stays put
    // as the page scrolls and takes a tap keeps out of them.
    const probe = document.createElement('div');
    probe.style.cssText = 'position: fixed; visibility: hidden; height: env(safe-area-inset-bottom, 0px)';
    document.body.append(probe);
    const bottom = probe.getBoundingClientRect().height;
    probe.remove();
    const top = window.kvnative?.statusBarHeight() ?? 0;
    const height = document.documentElement.clientHeight;
    // The header and the bars fixed or stuck to an edge; what scrolls may pass under the edges.
    const pinned = (el: HTMLElement) => {
      for (let up: HTMLElement | null = el; up && up !== root; up = up.parentElement) {
        const position = getComputedStyle(up).position;
        if (position === 'fixed' || position === 'sticky') return true;
        if (up.classList.contains('kv-page-body')) return false;
      }
      return true;
    };
    if (top > 0 || bottom > 0)
      for (const el of root.querySelectorAll<HTMLElement>('button, a, input, select, textarea, [role="button"]')) {
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || !pinned(el)) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= height) continue;
        if (box.top < top - 1) found.push(`${name(el)} starts ${Math.round(top - box.top)}px under the status bar`);
        if (box.bottom > height - bottom + 1) found.push(`${name(el)} ends ${Math.round(box.bottom - (height - bottom))}px over the home indicator`);
      }
    const scrollers = [root, ...root.querySelectorAll<HTMLElement>('.kv-page-body, .kv-scroll')];
    // Their scroll width counts what is off-screen on purpose (a closed side panel): what shows is a shift.
    for (const box of scrollers) if (box.scrollLeft > 0) found.push(`${name(box)} is shifted sideways by ${box.scrollLeft}px`);

    // A box that clips or scrolls sideways on purpose (a tab strip, a swipe row) holds what passes
    // its edge; the page and its vertical scrollers do not: what they would cut is cut from the user.
    const holds = (el: HTMLElement) => {
      if (scrollers.includes(el)) return false;
      const s = getComputedStyle(el);
      if (s.overflowX === 'visible') return false;
      return !(s.overflowY === 'auto' || s.overflowY === 'scroll');
    };
    const held = (el: Element, within: Element = root, edge = width) => {
      for (let up = el.parentElement; up && up !== within; up = up.parentElement) if (holds(up)) return up.getBoundingClientRect().right <= edge + 1;
      return false;
    };
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.left >= width) continue;
      if (box.right > width + 1 && !held(el)) found.push(`${name(el)} ends at ${Math.round(box.right)}px`);
    }

    // What flows in a list row keeps inside the row's padding, as the row's text does.
    for (const item of root.querySelectorAll<HTMLElement>('.kv-list-item')) {
      if (!item.checkVisibility({ visibilityProperty: true })) continue;
      const edge = item.getBoundingClientRect().right - parseFloat(getComputedStyle(item).paddingRight);
      for (const el of item.querySelectorAll<HTMLElement>('*')) {
        const position = getComputedStyle(el).position;
        if (position !== 'static' && position !== 'relative') continue;
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.right > edge + 1 && !held(el, item, edge)) found.push(`${name(el)} passes its row's edge by ${Math.round(box.right - edge)}px`);
      }
    }

    // The room the title's text may take, against each thing the sides show: a title long
    // enough would run under what that room overlaps.
    const head = root.querySelector<HTMLElement>('.kv-page-header');
    const title = head?.querySelector<HTMLElement>('.kv-title');
    if (head && title && title.checkVisibility()) {
      const own = title.getBoundingClientRect();
      const cs = getComputedStyle(title);
      const left = own.left + parseFloat(cs.paddingLeft);
      const right = own.right - parseFloat(cs.paddingRight);
      const sides = head.querySelectorAll<HTMLElement>('.kv-back, .kv-header-left, .kv-header-right > *');
      for (const side of sides) {
        if (!side.checkVisibility({ visibilityProperty: true })) continue;
        const b = side.getBoundingClientRect();
        if (b.width > 0 && left < b.right - 1 && right > b.left + 1) found.push(`the title's room runs under ${name(side)}`);
      }
    }
    return found;
  }, path);
}

/** Asserts that the page fits, naming the page and what passes the edge. */
export async function expectFits(page: Page, path: string): Promise<void> {
  // A page still sliding in stands past the right edge for a moment: judge it where it comes to rest.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  expect.soft(await misfits(page, path), `${path} at ${page.viewportSize()?.width}x${page.viewportSize()?.height}`).toEqual([]);
}

/**
 * Waits until the page's requests are answered (media streams aside) and the answers drawn:
 * a page is judged as the user sees it once it has loaded.
 */
export function settled(page: Page): () => Promise<void> {
  let open = 0;
  const counted = new WeakSet<object>();
  page.on('request', (r) => {
    if (r.resourceType() === 'media') return;
    counted.add(r);
    open++;
  });
  const done = (r: object) => {
    if (counted.delete(r)) open--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    await expect.poll(async () => {
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
      return open;
    }).toBe(0);
  };
}
