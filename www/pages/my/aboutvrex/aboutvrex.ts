// The about pages: an empty card, nothing to run.

import { definePage } from '../../../framework/page';

export default definePage(() => ({
  isScroll: false,
  init() {},
}));
