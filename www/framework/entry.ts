// What the access-code and login screens share: their look and their footer.

import './entry.css';
import { config } from '../config';

/** The owner line of the footers (a setting). */
export const OWNER = import.meta.env.VITE_APP_OWNER || '临床技能培训考核系统 技术支持';

export function fillFooter(body: HTMLElement, hospitalName = ''): void {
  const set = (selector: string, text: string) => {
    const el = body.querySelector(selector);
    if (el) el.textContent = text;
  };
  set('.kv-entry-title', hospitalName + config.title);
  set('.kv-entry-owner', OWNER);
  set('.kv-entry-year', String(new Date().getFullYear()));
}
