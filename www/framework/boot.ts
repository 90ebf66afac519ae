// The framework in its load order. The launch document imports this, registers its
// pages and runs the start-up.

import './kit/kit.css';
import '../styles/global.css';
import { startDevice } from './native/device';
import '../config';
import './globals';
import { kelvra } from './kelvra';
import './router';
import './http';
import './backkey';
import { installTapRules } from './taps';
import './platform-styles';

startDevice();
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', installTapRules, { once: true });
else installTapRules();

export { kelvra };
