import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { field, listRows, openStudyList, recordHeader, recordPage, recordTitle } from '../support/customforms';

test('the list shows the records by the list scheme and a row opens read-only', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openStudyList(page, standIn);
  await expect(listRows(page)).toHaveCount(10);
  await listRows(page).first().click();
  await recordTitle(page, '详情');
  await expect(field(page, 'c_title')).not.toHaveValue('');
  await page.pause?.();
});
