import { expect, test } from '../support/test';
import { sent } from '../support/sent';
import { CLASSES, heading, openClasses, row, rows, toast, TYPES } from '../support/practice';
import { back, pageOf } from '../support/pages';
import { nextSentByPage } from '../support/sent';
import { signInAs } from '../support/login';
import { openTab, tabPage } from '../support/assess';

/**
 * Reads the row names once, in page order, and gives an empty array when no row matches. It does
 * not wait, so a caller polls it when a tap has just changed the level.
 */
const names = (page: Parameters<typeof rows>[0], path: string) => rows(page, path).locator('.kv-practice-row-name').allTextContents();

test('the tree drills down in place; a leaf and the practise-by-type rows open the type page', async ({ page, standIn }) => {
  await openClasses(page, standIn, '倒序练习');
  await expect(heading(page, CLASSES)).toHaveText('倒序练习');
  // A single read without polling, so it depends on the rows being drawn once the heading above is
  // there.
  expect(await names(page, CLASSES)).toEqual(['内科学', '外科学', '科室专用题库', '*直接按题型练习*']);
  await row(page, CLASSES, '内科学').click();
  await expect(heading(page, CLASSES)).toHaveText('内科学');
  await expect.poll(() => names(page, CLASSES)).toEqual(['心血管内科', '呼吸内科', '心内科室内部题', '*直接按题型练习*']);
  await row(page, CLASSES, '心血管内科').click();
  await expect.poll(() => names(page, CLASSES)).toEqual(['高血压', '冠心病', '*直接按题型练习*']);
  // The trainee has practised 4 of the 11 questions of 高血压.
  await expect(row(page, CLASSES, '高血压').locator('.kv-practice-row-learn')).toHaveText('已练：36%');
  // A class with no share to show has no progress element at all, rather than one that reads 0%.
  await expect(row(page, CLASSES, '冠心病').locator('.kv-practice-row-learn')).toHaveCount(0);
  // Opening a level sends a further class list request, so the last one belongs to 心血管内科. Its code
  // grows by three digits a level: 0001 for the root, 0001001 for 内科学, 0001001001 here. The
  // orderType 1 goes with the 倒序练习 tile.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/topic/exercise/classlist').at(-1)).toEqual({ orderType: 1, classId: expect.any(String), classCode: '0001001001', myerror: 0 });

  // A double click must still open a single type page; a second one would raise the page count of
  // 4 checked below.
  await row(page, CLASSES, '高血压').dblclick();
  await expect(heading(page, TYPES)).toHaveText('高血压');
  await expect.poll(() => names(page, TYPES)).toEqual(['A1型题', 'A2型题', '多选题', '判断题', '单选题']);
  await expect(row(page, TYPES, '单选题').locator('.kv-practice-row-learn')).toHaveText('已练：50%');
  await expect(page.locator('.kv-page')).toHaveCount(4);
  await back(page, TYPES);
  // This row stands for the level on show, so the type request below carries the code of 心血管内科 and
  // not that of one of its children.
  await row(page, CLASSES, '*直接按题型练习*').click();
  await expect(heading(page, TYPES)).toHaveText('心血管内科');
  await expect.poll(() => sent(standIn, 'kelvra/vrex/topic/exercise/typelist').at(-1)).toEqual({ classId: expect.any(String), classCode: '0001001001' });

  // Opened again from another tile: the root level, whose by-type row stands for the root class.
  await back(page, TYPES);
  // The tree was two levels deep but was redrawn inside one page, so going back once leaves it
  // altogether and reaches the tiles.
  await back(page, CLASSES);
  await page.getByRole('button', { name: '随机练习' }).click();
  await expect(heading(page, CLASSES)).toHaveText('随机练习');
  await expect.poll(() => names(page, CLASSES)).toEqual(['内科学', '外科学', '科室专用题库', '*直接按题型练习*']);
  await row(page, CLASSES, '*直接按题型练习*').click();
  // At the root the class page is titled after the tile, while the type page takes the root
  // class's own name.
  await expect(heading(page, TYPES)).toHaveText('试题分类');
  await expect.poll(() => sent(standIn, 'kelvra/vrex/topic/exercise/typelist').at(-1)).toEqual({ classId: '1', classCode: '0001' });
});

test('a personal class asks for its password: cancel, refused, then accepted; it covers the classes below until the first level', async ({ page, standIn }) => {
  await openClasses(page, standIn);
  // A locator is looked up again at each use, so this one constant serves every prompt opened
  // later in the test.
  const prompt = page.getByRole('dialog');
  await row(page, CLASSES, '科室专用题库').click();
  await expect(prompt.locator('.kv-dialog-title')).toHaveText('验证密码');
  await expect(prompt.getByText('请输入类别密码')).toBeVisible();
  // The correct password is typed before cancelling, so staying on the level is due to the cancel
  // and not to a refusal.
  await prompt.getByRole('textbox').fill('654321');
  await prompt.getByRole('button', { name: '取消' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(heading(page, CLASSES)).toHaveText('顺序练习');

  await row(page, CLASSES, '科室专用题库').click();
  await prompt.getByRole('textbox').fill('000000');
  // The wait is set up before the tap; started afterwards, it could miss the request.
  const refused = nextSentByPage(page, 'kelvra/vrex/topic/exercise/checkclasspassword');
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('密码错误！');
  // The typed text travels as its MD5, never in the clear.
  expect(await refused).toEqual({ classId: expect.any(String), password: '670b14728ad9902aecba32e22fa4f6bd' });
  await expect(heading(page, CLASSES)).toHaveText('顺序练习');

  await row(page, CLASSES, '科室专用题库').click();
  await prompt.getByRole('textbox').fill('654321');
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(heading(page, CLASSES)).toHaveText('科室专用题库');
  await expect.poll(() => names(page, CLASSES)).toEqual(['科室内部一', '科室内部二', '*直接按题型练习*']);
  // 科室内部一 is personal too: covered, no prompt.
  await row(page, CLASSES, '科室内部一').click();
  await expect(heading(page, TYPES)).toHaveText('科室内部一');
  await expect.poll(() => names(page, TYPES)).toEqual(['判断题', '单选题']);
  // Two checks for the whole walk: the refused password and the accepted one. The cancelled prompt
  // sent nothing, and neither did opening 科室内部一.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/topic/exercise/checkclasspassword')).toHaveLength(2);
  await back(page, TYPES);

  // The by-type row of a first-level class's level clears the unlocked state (its parent is the root).
  await row(page, CLASSES, '*直接按题型练习*').click();
  await expect(heading(page, TYPES)).toHaveText('科室专用题库');
  await back(page, TYPES);
  await row(page, CLASSES, '科室内部一').click();
  // The same row opened without a prompt a few steps earlier, so a prompt now shows that the
  // unlocked state is gone.
  await expect(prompt.getByText('请输入类别密码')).toBeVisible();
  await prompt.getByRole('button', { name: '取消' }).click();
});

test('a personal class below a free one asks once, then opens without asking on the same walk', async ({ page, standIn }) => {
  await openClasses(page, standIn);
  await row(page, CLASSES, '内科学').click();
  await row(page, CLASSES, '心内科室内部题').click();
  const prompt = page.getByRole('dialog');
  await prompt.getByRole('textbox').fill('112233');
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(heading(page, TYPES)).toHaveText('心内科室内部题');
  await expect.poll(() => names(page, TYPES)).toEqual(['单选题']);
  await back(page, TYPES);
  await row(page, CLASSES, '心内科室内部题').click();
  await expect(heading(page, TYPES)).toHaveText('心内科室内部题');
  // Two openings but one password check: going back from the type page to the same level keeps the
  // class unlocked.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/topic/exercise/checkclasspassword')).toHaveLength(1);
});

test('a drill-down that fails keeps the header and the rows of the level shown, and says the load failed', async ({ page, standIn }) => {
  await openClasses(page, standIn);
  await row(page, CLASSES, '内科学').click();
  await expect.poll(() => names(page, CLASSES)).toEqual(['心血管内科', '呼吸内科', '心内科室内部题', '*直接按题型练习*']);
  // Set only after the first level has loaded, so that the drill-down alone fails and there are
  // rows to keep.
  standIn.faults.hospital.set('kelvra/vrex/topic/exercise/classlist', 'no-reply');
  await row(page, CLASSES, '心血管内科').click();
  const notice = pageOf(page, CLASSES).getByRole('alert');
  // The text of the whole notice: the message 数据加载失败 and its button's label 重新加载 run together.
  await expect(notice).toHaveText('数据加载失败重新加载');
  await expect(heading(page, CLASSES)).toHaveText('内科学');
  expect(await names(page, CLASSES)).toEqual(['心血管内科', '呼吸内科', '心内科室内部题', '*直接按题型练习*']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The by-type row still stands for 内科学.
  standIn.faults.hospital.delete('kelvra/vrex/topic/exercise/classlist');
  // Although 心血管内科 was tapped last, its level never loaded, so the by-type row must not have moved
  // on to it.
  await row(page, CLASSES, '*直接按题型练习*').click();
  await expect(heading(page, TYPES)).toHaveText('内科学');
  await back(page, TYPES);
  // Trying again loads the level that failed.
  await notice.getByRole('button', { name: '重新加载' }).click();
  // The retry asks for the level that was tapped, not the one on show, and the heading changes
  // only now that its rows have arrived.
  await expect.poll(() => names(page, CLASSES)).toEqual(['高血压', '冠心病', '*直接按题型练习*']);
  await expect(heading(page, CLASSES)).toHaveText('心血管内科');
  await expect(notice).toHaveCount(0);
});

// Makes one test for each malformed reply. Both report code 200, but the first has no data and the
// second has an object where the list belongs, so the code alone cannot tell the page that the
// load worked.
for (const [name, fault] of [
  ['a null reply', { code: 200 }],
  ['a reply that is no list', { code: 200, data: { rows: [] } }],
] as const) {
  test(`${name} is not an empty tree: no "暂无数据！", the failure said, and trying again shows the classes`, async ({ page, standIn }) => {
    // In place before the sign-in, so the very first load of the tree fails and there are no
    // earlier rows to fall back on.
    standIn.faults.hospital.set('kelvra/vrex/topic/exercise/classlist', fault);
    await signInAs(page, standIn, 'trainee');
    await openTab(page);
    await tabPage(page).getByRole('button', { name: '顺序练习' }).click();
    const notice = pageOf(page, CLASSES).getByRole('alert');
    await expect(notice).toHaveText('数据加载失败重新加载');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(rows(page, CLASSES)).toHaveCount(0);
    standIn.faults.hospital.delete('kelvra/vrex/topic/exercise/classlist');
    await notice.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => names(page, CLASSES)).toEqual(['内科学', '外科学', '科室专用题库', '*直接按题型练习*']);
    await expect(notice).toHaveCount(0);
  });
}
