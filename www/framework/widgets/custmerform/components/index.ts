// The component table: the sixteen kinds a scheme names in `type`.

import type { ComponentKind } from '../kinds';
import { gridKind, uploadKind } from './attachments';
import { choiceKinds } from './choice';
import { currentInfoKind, guidKind } from './current';
import { dateKinds } from './dates';
import { encodeKind } from './encode';
import { organizeKind } from './organize';
import { textKinds } from './text';

/**
 * The keys must match the scheme's `type` exactly, `girdtable` included. In a clash the later
 * entry would win.
 */
export const componts: Readonly<Record<string, ComponentKind>> = {
  ...textKinds,
  ...choiceKinds,
  ...dateKinds,
  encode: encodeKind,
  organize: organizeKind,
  currentInfo: currentInfoKind,
  guid: guidKind,
  upload: uploadKind,
  girdtable: gridKind,
};

/**
 * The own-property test keeps a type such as "constructor" from finding something inherited from
 * Object; like any unknown type it gives undefined.
 */
export const kindOf = (type: unknown): ComponentKind | undefined => (typeof type === 'string' && Object.hasOwn(componts, type) ? componts[type] : undefined);
