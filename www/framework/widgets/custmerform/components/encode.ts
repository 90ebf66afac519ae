// `encode`: the next number of a numbering rule, read-only. Only a new record draws one;
// a stored record shows its own, whichever answer comes first.

import { kelvra } from '../../../kelvra';
import '../../../modules';
import { input, plain, type ComponentKind } from '../kinds';
import { text } from '../../../values';

export const encodeKind: ComponentKind = {
  render(row, c, ctx) {
    const el = input(row, c);
    el.readOnly = true;
    c.isInit = false;
    if (!ctx.stored) {
      kelvra.getRuleCode(String(c.rulecode ?? ''), (number) => {
        if (c.isInit) return;
        c.isInit = true;
        el.value = number;
      });
    }
    return true;
  },
  get: plain.get,
  set(c, value, block) {
    c.isInit = true;
    plain.set!(c, text(value), block);
  },
};
