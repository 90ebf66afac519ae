// The per-platform style sheet, read from the app's own files once the runtime is ready.

import androidSheet from '../styles/android.css?url';
import iosSheet from '../styles/ios.css?url';
import { kelvra, onNativeReady } from './kelvra';

onNativeReady((runtime) => {
  kelvra.http.webget(runtime.osName === 'Android' ? androidSheet : iosSheet, null, (text) => {
    if (typeof text !== 'string') return;
    const style = document.createElement('style');
    style.dataset.platform = runtime.osName;
    style.textContent = text;
    document.head.append(style);
  }, 'text');
});
