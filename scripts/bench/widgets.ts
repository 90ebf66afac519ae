// Form and field widget figures, at 4x CPU slow-down: making a form of 50 fields and
// reading it back, and opening a picker over 1,000 options. Budget: one frame each.

import type { Browser } from '@playwright/test';
import { median } from './figures';

/**
 * One frame at 60 Hz, about 16.67 ms.
 */
const FRAME_MS = 1000 / 60;
// The slow-down pauses the page at random moments: take the median of many runs.
const RUNS = 15;

/**
 * The unrounded value is compared, so 16.668 prints as "16.67 (over one frame)", while a value
 * exactly equal to the budget goes unmarked.
 */
const ms = (value: number) => `${value.toFixed(2)}${value <= FRAME_MS ? '' : ' (over one frame)'}`;

/** Whether the launch document's own scripts and styles hold any of the widgets' code. */
async function launchCarriesWidgets(url: string): Promise<boolean> {
  const index = await (await fetch(url)).text();
  // The capture leaves out a leading "./" or "/", so each file resolves against the document's own
  // address, also when the app sits in a subfolder.
  const files = [...index.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  for (const file of files) {
    const text = await (await fetch(new URL(file, url))).text();
    // These are class and attribute names held in strings, which minifying keeps; "checkexpession"
    // must stay spelled as the fields below set it.
    if (/kv-wheel|kv-sheet-panel|kv-check-row|checkexpession/.test(text)) return true;
  }
  return false;
}

export async function benchWidgets(browser: Browser, url: string): Promise<Record<string, string | number>> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  try {
    // Plain joining: `url` has to end in a slash.
    await page.goto(url + 'fixtures/forms.html');
    await page.waitForFunction(() => window.kvforms !== undefined);
    const cdp = await page.context().newCDPSession(page);
    // Set only after the page has loaded, so that loading runs at full speed and just the measured
    // work is slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const forms: Array<{ make: number; read: number; ok: boolean }> = [];
    for (let run = 0; run < RUNS; run++) {
      forms.push(
        await page.evaluate(async () => {
          const w = window.kvforms;
          // Built inside the page, since the callback can't reach this module's variables, and
          // before `t0`, so it isn't counted.
          const options = Array.from({ length: 20 }, (_, i) => ({ value: String(i), text: `选项${i}` }));
          const box = document.createElement('div');
          box.className = 'kv-form-container';
          document.body.append(box);
          const t0 = performance.now();
          const record: Record<string, string> = {};
          for (let i = 0; i < 50; i++) {
            const row = document.createElement('div');
            row.className = 'kv-form-row';
            // Cycles through 0 to 4, giving ten fields of each of the five kinds.
            const kind = i % 5;
            const field = document.createElement(kind === 0 ? 'input' : 'div');
            field.id = `f${i}`;
            field.setAttribute('isvalid', 'yes');
            field.setAttribute('checkexpession', 'NotNull');
            row.append(field);
            box.append(row);
            if (kind === 1) w.kvpicker(field, { data: options });
            else if (kind === 2) w.kvdate(field, { type: 'date' });
            else if (kind === 3) w.kvcheckbox(field, { data: options });
            else if (kind === 4) w.kvswitch(field);
            // Picks the value by kind: field 23 is of kind 3 and gets "3,4", two of the 20 option
            // values.
            record[field.id] = ['文本' + i, String(i % 20), '2024-05-15', `${i % 20},${(i + 1) % 20}`, '1'][kind];
          }
          const t1 = performance.now();
          w.kvformSet(box, record);
          // The fields become ready a moment after they are made; the early set then applies.
          await new Promise((r) => setTimeout(r, 150));
          const t2 = performance.now();
          // The timed set; the early one above falls between `t1` and `t2` and counts in neither
          // figure.
          w.kvformSet(box, record);
          const valid = w.kvformValid(box);
          const back = w.kvformGet(box);
          const t3 = performance.now();
          box.remove();
          // Strict comparison of strings for the ids that were set; further keys in `back` don't
          // matter.
          const ok = valid && Object.keys(record).every((k) => back[k] === record[k]);
          return { make: t1 - t0, read: t3 - t2, ok };
        }),
      );
    }

    const opens: Array<{ first: number; again: number }> = [];
    for (let run = 0; run < RUNS; run++) {
      opens.push(
        await page.evaluate(async () => {
          const w = window.kvforms;
          const data = Array.from({ length: 1000 }, (_, i) => ({ value: String(i), text: `第${i}项 选项` }));
          const el = document.createElement('div');
          document.body.append(el);
          w.kvpicker(el, { data });
          w.kvpickerSet(el, '500');
          await new Promise((r) => setTimeout(r, 150));
          // No named helpers in here: the runner's transpiler would wrap them in a function the page lacks.
          const times: number[] = [];
          // Both passes use the same element: the first opening includes whatever is set up on
          // demand, the second shows the cost of reopening.
          for (let i = 0; i < 2; i++) {
            await new Promise((r) => requestAnimationFrame(r));
            const t = performance.now();
            // click() runs its listeners before it returns, so the pop-up has to be shown
            // synchronously; otherwise the query below finds nothing and the run throws.
            el.click();
            // Style and layout of the shown pop-up count too.
            document.querySelector('.kv-sheet:not([hidden])')!.getBoundingClientRect();
            times.push(performance.now() - t);
            // Closed after the time is taken, so that the next pass opens it afresh and the
            // selector can't match a pop-up left open.
            (document.querySelector('.kv-sheet:not([hidden]) .kv-sheet-cancel') as HTMLElement).click();
          }
          const [first, again] = times;
          el.remove();
          return { first, again };
        }),
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Times are medians, but one form that reads back changed or invalid in any run turns the
    // answer to "NO".
    return {
      'CPU slow-down': '4x',
      'make a form of 50 fields (ms)': ms(median(forms.map((f) => f.make))),
      'fill, validate and read back 50 fields (ms)': ms(median(forms.map((f) => f.read))),
      'form read back unchanged': forms.every((f) => f.ok) ? 'yes' : 'NO',
      'open a picker over 1,000 options, first time (ms)': ms(median(opens.map((o) => o.first))),
      'open a picker over 1,000 options, again (ms)': ms(median(opens.map((o) => o.again))),
      'widget code in the launch document': (await launchCarriesWidgets(url)) ? 'YES' : 'none',
    };
  } finally {
    // Also reached when a run throws, so a failed benchmark leaves no slowed page open in the
    // caller's browser.
    await page.close();
  }
}
