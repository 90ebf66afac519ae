// The framework in its load order: every module that adds a member to the framework
// object is loaded here, so that the object's type says what is there. The launch
// document imports this, registers its pages and runs the start-up.

import './kit/kit.css';
import '../styles/global.css';
import { startDevice } from './native/device';
import '../config';
import './globals';
import { kelvra, type Kelvra, type KelvraCore } from './kelvra';
import './router';
import './http';
import './backkey';
import { installTapRules } from './taps';
import './platform-styles';
import './tabbar';
import './code';
import './clientdata';
import './modules';
import './custmerform/scheme';
import './custmerform/system-forms';
import './native/pictures';

/** The members the framework's modules add; the type check fails when one is left out. */
export const MEMBERS = ['nav', 'http', 'httpget', 'httpgetnoasync', 'httppost', 'httpget_exam', 'formblur', 'tab', 'code', 'clientdata', 'myModule', 'getRuleCode', 'imagePick', 'camera', 'custmerform', 'sysForm', 'sysFormSave'] as const;
type Unlisted = Exclude<Exclude<keyof Kelvra, keyof KelvraCore>, (typeof MEMBERS)[number]>;
const everyMemberListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyMemberListed;

const missing = MEMBERS.filter((name) => kelvra[name] === undefined);
if (missing.length) throw new Error(`framework members missing: ${missing.join(', ')}`);

startDevice();
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', installTapRules, { once: true });
else installTapRules();

export { kelvra };
