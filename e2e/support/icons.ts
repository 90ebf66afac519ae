import { expect, type Locator } from '@playwright/test';

/**
 * Each of `holders` (at least one) draws an SVG icon of the app's set: shapes inside, and a real
 * size where the holder is shown. Names the holders that fail (the nearest id, else the markup).
 */
export async function expectIcons(holders: Locator): Promise<void> {
  await expect(holders.first()).toBeAttached();
  const failing = await holders.evaluateAll((els) =>
    els
      .filter((el) => {
        const svg = el.matches('svg.kv-icon') ? el : el.querySelector('svg.kv-icon');
        if (!svg || !svg.querySelector('path, circle, rect, line, polyline, polygon, ellipse')) return true;
        if (!el.checkVisibility()) return false;
        const box = svg.getBoundingClientRect();
        return box.width < 12 || box.height < 12;
      })
      .map((el) => el.closest('[id]')?.id || el.outerHTML.slice(0, 80)),
  );
  expect(failing).toEqual([]);
}

/** The colour an icon is drawn in. */
export const iconColour = (holder: Locator): Promise<string> => holder.locator('svg.kv-icon').evaluate((svg) => getComputedStyle(svg).color);
