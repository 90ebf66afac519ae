/*
 * Drives PageStack through scripted taps under a fake clock and checks which page ids remain,
 * listed from bottom to top. Each table row is a list of steps for `play`, which builds a fresh
 * stack and resets the shared `now`, so no row depends on another. The rows probe one rule: a back
 * tap on the page just revealed is ignored within BACK_TAP_GUARD_MS, unless another page was shown
 * in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACK_TAP_GUARD_MS, PageStack, type StackOptions } from './page-stack';

const hooks = { start() {}, end() {}, beforeClose: () => true, closed() {} };
const options = (title: string): StackOptions => ({ title, type: 'right', backbtn: '', isBack: true, isHead: true, isTab: false });

let now = 0;
afterEach(() => vi.restoreAllMocks());

/** Plays taps on a stack of a root page and `a`: `open x` shows a page, `back x` taps its header's back, `wait n` lets time pass. */
function play(steps: string[]): string[] {
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  now = 10_000;
  const stack = new PageStack(document.createElement('div'));
  stack.animate = false;
  for (const id of ['root', 'a']) stack.show(id, options(id), '', hooks);
  for (const step of steps) {
    const [verb, arg] = step.split(' ');
    if (verb === 'open') stack.show(arg, options(arg), '', hooks);
    if (verb === 'wait') now += Number(arg);
    // A page that has already left the stack makes this step do nothing.
    if (verb === 'back') stack.get(arg)?.element.querySelector<HTMLElement>('.kv-back')!.click();
  }
  return stack.ids();
}

describe('page stack: back taps', () => {
  // After 80 ms the second tap is ignored; at exactly 400 ms the strict `<` comparison no longer
  // holds, so it closes the page.
  it.each([
    ['a double tap closes one page: its second half lands on the page it revealed', ['open b', 'back b', 'wait 80', 'back a'], ['root', 'a']],
    ['the revealed page closes on a tap once the double-tap time is over', ['open b', 'back b', 'wait ' + BACK_TAP_GUARD_MS, 'back a'], ['root']],
    ['a page opened right after a back closes on its first tap', ['back a', 'open c', 'wait 50', 'back c'], ['root']],
    ['a page opened right after a back, then a double tap on its back, closes it alone', ['back a', 'open c', 'open d', 'wait 50', 'back d', 'wait 60', 'back c'], ['root', 'c']],
    ['a page shown again on top of the revealed one closes on a tap', ['open b', 'back b', 'open b', 'wait 50', 'back b'], ['root', 'a']],
  ])('%s', (_name, steps, left) => {
    expect(play(steps)).toEqual(left);
  });
});
