// The privacy policy: static text; only the app's display name and its operator are settings.

import { definePage } from '../../../framework/page';
import { config } from '../../../config';
import { OWNER } from '../../../framework/entry';

export default definePage(() => ({
  isScroll: true,
  init(body: HTMLElement) {
    body.querySelector('.kv-policy-name')!.textContent = config.title;
    body.querySelector('.kv-policy-owner')!.textContent = OWNER;
  },
}));
