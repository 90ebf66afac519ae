// A state shown in its tone: as coloured text, or filled as a badge. The tones are the
// kit stylesheet's colour tokens, so every area's states look alike.

import { html, type Raw } from '../html';

export type Tone = 'success' | 'warning' | 'danger' | 'info' | 'purple' | 'neutral';

export const TONES: readonly Tone[] = ['success', 'warning', 'danger', 'info', 'purple', 'neutral'];

/** The classes of a state label of the tone; `badge` fills it. */
export const stateClass = (tone: Tone | '' | null | undefined, badge = false): string =>
  `kv-state${tone ? ` kv-state-${tone}` : ''}${badge ? ' kv-state-badge' : ''}`;

/** A state label; `cls` adds classes of the caller's own (for tests and layout, never colours). */
export function stateLabel(label: unknown, tone: Tone | '' | null | undefined, options: { badge?: boolean; cls?: string } = {}): Raw {
  return html`<span class="${stateClass(tone, options.badge)}${options.cls ? ' ' + options.cls : ''}">${label === null || label === undefined ? '' : String(label)}</span>`;
}
