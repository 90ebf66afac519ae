// The rows of the class browser and the practice type page: a name and, when the trainee
// has practised some of it, "已练：" with the per cent.

import './practice-rows.css';
import { html, type Raw } from '../../../framework/html';

export const LOADING = '正在加载数据...';

export function learnText(percent: unknown): string {
  const n = Number(percent);
  return Number.isFinite(n) && n > 0 ? `已练：${percent}%` : '';
}

export function rowMarkup(index: number | 'bytype', name: unknown, percent?: unknown): Raw {
  const learn = learnText(percent);
  const byType = index === 'bytype';
  return html`<li class="kv-practice-row" data-row="${index}"><span class="kv-practice-row-name${byType ? ' kv-practice-row-bytype' : ''}">${name}</span>${learn ? html`<span class="kv-practice-row-learn">${learn}</span>` : ''}</li>`;
}

/** The row index a tap landed on: a number, "bytype", or null. */
export function tappedRow(target: EventTarget | null): number | 'bytype' | null {
  const row = target instanceof Element ? target.closest<HTMLElement>('.kv-practice-row') : null;
  const at = row?.dataset.row;
  if (at === undefined) return null;
  return at === 'bytype' ? 'bytype' : Number(at);
}
