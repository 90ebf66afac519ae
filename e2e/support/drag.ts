// Mouse drags over lists: a drag by an offset, and pulling a paged list up to its next page.

import type { Locator, Page } from '@playwright/test';

export async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Scrolls the list area to its end when it can scroll, else pulls it up with the mouse. */
export async function pullUp(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const canScroll = await area.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight > 1);
  if (canScroll) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 100000);
  } else await drag(page, { x: box.x + box.width / 2, y: box.y + box.height - 60 }, 0, -200);
}
