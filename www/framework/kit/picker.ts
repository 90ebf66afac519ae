// The picker pop-up: one wheel per level, each level's options being the `children`
// of the option chosen on the level before it.

import { sheetFor } from './sheet';
import { Wheel } from './wheel';
import { text } from '../values';

export type PickerItem = Record<string, unknown>;

export interface PickerConfig {
  /** The pop-up's id: one pop-up per field. */
  id: string;
  data: PickerItem[];
  level: number;
  ivalue: string;
  itext: string;
}

export const CHILDREN = 'children';

const list = (value: unknown): PickerItem[] => (Array.isArray(value) ? (value as PickerItem[]) : []);
export const itemText = (item: PickerItem | undefined, key: string): string => text(item?.[key]);

/** The options chosen on each level for these values; shorter when a value is not found. */
export function findPath(config: Omit<PickerConfig, 'id'>, values: string[]): PickerItem[] {
  const path: PickerItem[] = [];
  let options = list(config.data);
  for (let level = 0; level < Math.max(1, config.level); level++) {
    const found = options.find((o) => itemText(o, config.ivalue) === values[level]);
    if (!found) break;
    path.push(found);
    options = list(found[CHILDREN]);
  }
  return path;
}

/** Opens the pop-up on the given values; `onConfirm` gets the chosen option of each level. */
export function openPicker(config: PickerConfig, values: string[], onConfirm: (items: PickerItem[]) => void): void {
  const sheet = sheetFor(config.id, 'kv-picker-sheet');
  const levels = Math.max(1, config.level);
  const columns: PickerItem[][] = [];
  const wheels: Wheel[] = [];

  const fill = (from: number, wanted: Array<string | undefined>) => {
    for (let level = from; level < levels; level++) {
      const options = level === 0 ? list(config.data) : list(columns[level - 1][wheels[level - 1].selected]?.[CHILDREN]);
      columns[level] = options;
      const at = options.findIndex((o) => itemText(o, config.ivalue) === wanted[level]);
      wheels[level].setItems(options.map((o) => itemText(o, config.itext)), Math.max(0, at));
    }
  };

  const row = document.createElement('div');
  row.className = 'kv-wheels';
  for (let level = 0; level < levels; level++) {
    const wheel = new Wheel({ onChange: () => fill(level + 1, []) });
    wheels.push(wheel);
    row.append(wheel.el);
  }
  sheet.body.replaceChildren(row);
  fill(0, values);

  sheet.show({
    confirm() {
      const items: PickerItem[] = [];
      for (let level = 0; level < levels; level++) {
        const item = columns[level][wheels[level].selected];
        if (item) items.push(item);
      }
      onConfirm(items);
    },
  });
}
