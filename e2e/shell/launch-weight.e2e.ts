// The launch document stays light with every page registered: its own JavaScript and CSS
// after gzip are under the budget, and a page folder's chunk holds its markup and style.

import { expect, test } from '@playwright/test';
import { distDir } from '../support/test';
import { LAUNCH_BUDGET_KB, launchBytes } from '../../scripts/launch-weight';

test('the launch document is under its budget', () => {
  const size = launchBytes(distDir);
  expect(size.files.length).toBeGreaterThan(0);
  expect(size.gzip, `${(size.gzip / 1024).toFixed(2)} KB gzip: ${size.files.join(', ')}`).toBeLessThan(LAUNCH_BUDGET_KB * 1024);
});
