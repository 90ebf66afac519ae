// Our kit's right-hand slide-in panel: a title bar, a content element and the buttons
// "取消", "重置" and "确定" below it. "取消", "确定" and a tap beside the panel close it.
// The title bar takes the status bar's room at the top (the platform sheets size it).

import './side-panel.css';
import { trackOpen } from './dialogs';

export type PanelButton = 'cancel' | 'rest' | 'ok';

export interface SidePanelOptions {
  /** The buttons shown, in order; by default all three. */
  buttons?: PanelButton[];
  /** The title bar's text, e.g. the label of the trigger that opens the panel. */
  title?: string;
  callback?(button: PanelButton, content: HTMLElement): void;
}

export interface SidePanel {
  element: HTMLElement;
  body: HTMLElement;
  open(): void;
  close(): void;
  isOpen(): boolean;
}

const LABELS: Record<PanelButton, string> = { cancel: '取消', rest: '重置', ok: '确定' };

/** Makes a panel of the content inside the host (the page the panel belongs to). */
export function sidePanel(content: HTMLElement, host: HTMLElement, options: SidePanelOptions = {}): SidePanel {
  const element = document.createElement('div');
  element.className = 'kv-side-panel-wrap';
  const mask = document.createElement('div');
  mask.className = 'kv-side-panel-mask';
  const box = document.createElement('div');
  box.className = 'kv-side-panel';
  box.setAttribute('role', 'dialog');
  const title = document.createElement('div');
  title.className = 'kv-query-title';
  title.textContent = options.title ?? '';
  if (options.title) box.setAttribute('aria-label', options.title);
  const body = document.createElement('div');
  body.className = 'kv-side-panel-body';
  body.append(content);
  const row = document.createElement('div');
  row.className = 'kv-side-panel-btns';
  box.append(title, body, row);
  element.append(mask, box);
  host.append(element);

  // An open panel counts as a dialog: the back key closes it before the page.
  let untrack: (() => void) | null = null;
  const panel: SidePanel = {
    element,
    body,
    open() {
      element.classList.add('kv-side-panel-open');
      untrack ??= trackOpen(() => panel.close());
    },
    close() {
      element.classList.remove('kv-side-panel-open');
      untrack?.();
      untrack = null;
    },
    isOpen: () => element.classList.contains('kv-side-panel-open'),
  };
  for (const name of options.buttons ?? (['cancel', 'rest', 'ok'] as PanelButton[])) {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = `kv-side-panel-btn kv-side-panel-${name}`;
    b.textContent = LABELS[name];
    b.addEventListener('click', (e) => {
      e.stopPropagation();
      if (name !== 'rest') panel.close();
      options.callback?.(name, content);
    });
    row.append(b);
  }
  mask.addEventListener('click', (e) => {
    e.stopPropagation();
    panel.close();
  });
  return panel;
}

/** The page an element belongs to, where its panel goes. */
export function pageOf(el: Element): HTMLElement {
  return el.closest<HTMLElement>('.kv-page') ?? document.body;
}
