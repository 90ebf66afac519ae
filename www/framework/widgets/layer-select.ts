// The layer selector (`layerSelect`): a field that opens the `kvselect/layer` page and
// hands what is chosen there to its callback.

import './select.css';
import { kelvra } from '../kelvra';
import { markField, onFieldTap, showPlaceholder, showText } from './field';
import { text } from '../values';

export interface LayerPair {
  name: string;
  value: string;
}

export interface LayerOptions {
  placeholder: string;
  type: string;
  code: string;
  layerData: LayerPair[];
  callback?: (record: Record<string, unknown>, layerData: LayerPair[], field: HTMLElement) => void;
  id: string;
  value: string;
}

/**
 * Holds the options of each bound field and also marks it as bound; the entry goes when the
 * element is collected.
 */
const layers = new WeakMap<HTMLElement, LayerOptions>();

export function layerSelect(el: HTMLElement | null | undefined, options: Partial<LayerOptions> = {}): HTMLElement | null | undefined {
  // A second call on the same element keeps the first options and adds no second tap handler.
  if (!el || layers.has(el)) return el;
  const op: LayerOptions = { placeholder: '请选择', type: 'dataItem', code: '', layerData: [], id: el.id, value: '', ...options };
  layers.set(el, op);
  markField(el, 'kvlayerSelect', 'kv-layerSelect', op.placeholder);
  onFieldTap(el, () => {
    kelvra.formblur();
    kelvra.nav.go({
      path: 'kvselect/layer',
      type: 'right',
      title: op.placeholder,
      param: { callback: (record: Record<string, unknown>) => op.callback?.(record, op.layerData, el), op, $this: el },
    });
  });
  return el;
}

export function layerSelectSet(el: HTMLElement | null | undefined, value: unknown): void {
  const op = el ? layers.get(el) : undefined;
  if (!el || !op) return;
  op.value = text(value);
  // Empty text brings the placeholder back, so setting '' clears the field.
  if (op.value) showText(el, op.value);
  else showPlaceholder(el, op.placeholder);
}

export function layerSelectGet(el: HTMLElement | null | undefined): string {
  return (el && layers.get(el)?.value) || '';
}
