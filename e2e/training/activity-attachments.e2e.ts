// A teaching activity's attachments as its trainee meets them: "查看附件" lists what the
// lecturer uploaded, and a picture opens from the hospital's site.

import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { rowOf } from '../support/scene';
import { expectShown, pageOf as on } from '../support/pages';
import { recordToasts } from '../support/training';
import { ACTIVITY_ATTACHMENT } from '../../server/areas/annexes/seed';
import { annexes } from '../../server/areas/annexes/tables';
import { onlineOf } from '../../server/areas/training/online-tables';

const MINE = 'regulartrain/teach/index';
const COURSE_PAGE = 'tolvanitrain/course/study';
const DOCUMENT_PAGE = 'tolvanitrain/course/studyfile';

test('the trainee opens "查看附件" of an activity and sees the lecturer\'s attachment, which opens', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, MINE, { typeid: 3, state: 3 }, '教学活动-历史数据');
  const toasts = await recordToasts(page);
  await rowOf(page, MINE, '教学查房：肺炎').getByRole('button', { name: '查看附件' }).click();
  await expectShown(page, COURSE_PAGE);
  const file = on(page, COURSE_PAGE).locator('.kv-course-file');
  await expect(file).toHaveText([ACTIVITY_ATTACHMENT.name]);

  await file.click();
  await expectShown(page, DOCUMENT_PAGE);
  const picture = on(page, DOCUMENT_PAGE).locator('.kv-read-picture img');
  await expect(picture).toHaveAttribute('src', new RegExp(`/fileannexes/annexes/${ACTIVITY_ATTACHMENT.id}\\.png$`));
  // Drawn from the stored bytes: the seeded picture's own size.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([48, 32]);
  const served = await page.request.get((await picture.getAttribute('src'))!);
  expect(Buffer.from(await served.body()).equals(Buffer.from(annexes.of(standIn.state).files.get(ACTIVITY_ATTACHMENT.id)!.bytes))).toBe(true);
  // Its reading record is kept like any course document's, nothing refused.
  await expect.poll(() => onlineOf(standIn.state).learns.some((l) => l.fileid === ACTIVITY_ATTACHMENT.id)).toBe(true);
  expect(await toasts()).toEqual([]);
});
