// The globals that stand beside the framework object.

import { formatTime, isnull } from './dates';

declare global {
  interface Window {
    formatTime: typeof formatTime;
    isnull: typeof isnull;
  }
}

window.formatTime = formatTime;
window.isnull = isnull;
