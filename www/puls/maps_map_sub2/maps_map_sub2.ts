// The button strip of the position sign-in window: its two buttons call the window that opened it.

import { currentWindow } from '../../framework/native/runtime';

const side = currentWindow();
document.getElementById('reset')!.addEventListener('click', () => side?.callOpener('resetMap'));
document.getElementById('sign')!.addEventListener('click', () => side?.callOpener('QianDao'));
side?.show();
