import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { arrived, sent } from '../support/sent';
import { expectIcons } from '../support/icons';
import { bar, heading, madeCollects, openClasses, openSession, SESSION, shownQuestion, star, tables, toast } from '../support/practice';

const P = 'kelvra/vrex/topic/exercise/';
/**
 * Finds an option of the question on show by part of its text, so callers need not know its
 * letter.
 */
const option = (page: Page, text: string) => shownQuestion(page).locator('.kv-pq-option', { hasText: text });
const HYPERTENSION = ['内科学', '心血管内科', '高血压'];

test('sequential order resumes saved progress, marks on the phone and stores answer and progress', async ({ page, standIn }) => {
  await openClasses(page, standIn);
  await openSession(page, HYPERTENSION, '单选题');
  const ask = page.getByRole('dialog');
  await expect(ask.getByText('【高血压-单选题】的试题有练习记录,是否接着继续练习？')).toBeVisible();
  await expect(ask.locator('.kv-dialog-title')).toHaveText('温馨提示');
  await ask.getByRole('button', { name: '继续练习' }).click();
  // Continuing gives the 2 questions that are left; restarting the same type gives all 4, as the
  // next test shows.
  await expect(heading(page, SESSION)).toHaveText('高血压-单选题（2道）');
  const saved = tables(standIn).progress[0];
  // Continuing names the progress record and the question it stopped at, which tells the server
  // where to go on.
  await expect.poll(() => sent(standIn, `${P}gettopic_list`).at(-1)).toEqual({ orderType: 0, classId: saved.classId, classCode: '0001001001001', myerror: 0, typeId: '11', historyId: saved.ID, topicId: saved.TopicId });

  await expect(shownQuestion(page).locator('.kv-pq-head')).toHaveText('1、老年单纯收缩期高血压首选？');
  await expect(bar(page, '确定')).toBeVisible();
  // A confirm without a choice ends at the toast: no answer is revealed and nothing is stored.
  await bar(page, '确定').click();
  await expect(toast(page)).toHaveText('请先选择一个选项！');
  await expect(shownQuestion(page).locator('.kv-pq-answer')).toBeHidden();
  await expect.poll(() => sent(standIn, `${P}savetopic`)).toEqual([]);

  await option(page, 'α受体阻滞剂').click();
  await expect(option(page, 'α受体阻滞剂')).toHaveClass(/kv-pq-chosen/);
  await bar(page, '确定').click();
  await expect(shownQuestion(page).locator('.kv-pq-result')).toHaveText('回答错误：B');
  await expect(shownQuestion(page).locator('.kv-pq-result')).toHaveClass(/kv-pq-wrong/);
  await expect(shownQuestion(page).locator('.kv-pq-answer')).toHaveText('正确答案：A');
  await expect(shownQuestion(page).locator('.kv-pq-analysis')).toBeVisible();
  const question = tables(standIn).questions.find((q) => q.Title.includes('老年单纯'))!;
  // The progress is moved to the question just confirmed, even though the answer was wrong.
  await expect.poll(() => sent(standIn, `${P}saverocess`)).toEqual([{ keyValue: saved.ID, historyJson: JSON.stringify({ TopicId: question.ID }) }]);
  const answer = JSON.parse((await arrived(() => sent(standIn, `${P}savetopic`)[0])).jsonEntity);
  // Checks the exact keys and their order. ExerciseHistoryId ties the answer to the progress
  // record and is left out when a practice has none, as in random order.
  expect(Object.keys(answer)).toEqual(['ExerciseClassId', 'ClassId', 'ClassCode', 'TypeId', 'TopicInfoId', 'ParentId', 'Title', 'OKAnswer', 'Answer', 'IsRight', 'RightIs', 'OrderType', 'IsSubjective', 'ExerciseHistoryId']);
  // IsRight 0 follows from B being chosen where OKAnswer is A.
  expect(answer).toMatchObject({ TopicInfoId: question.ID, ParentId: 0, OKAnswer: 'A', Answer: 'B', IsRight: 0, OrderType: 0, IsSubjective: 0, ExerciseHistoryId: saved.ID });

  // A second confirm of the same question, now right.
  await option(page, '利尿剂或钙通道阻滞剂').click();
  // In a single choice the new option replaces the old one; in a multiple choice both would stay.
  await expect(option(page, 'α受体阻滞剂')).not.toHaveClass(/kv-pq-chosen/);
  await bar(page, '确定').click();
  await expect(shownQuestion(page).locator('.kv-pq-result')).toHaveText('回答正确：A');
  await expect(shownQuestion(page).locator('.kv-pq-result')).toHaveClass(/kv-pq-right/);
  await expect.poll(() => sent(standIn, `${P}saverocess`).length).toBe(2);
  // What the stand-in stored: its own marks, the progress at this question, no question text.
  const mine = tables(standIn).answers.filter((a) => a.topicId === question.ID);
  // Confirming twice adds a second record and leaves the first in place, so both the wrong B and
  // the right A remain.
  expect(mine.map((a) => [a.answer, a.right, a.historyId])).toEqual([['B', false, saved.ID], ['A', true, saved.ID]]);
  expect(JSON.stringify(mine)).not.toContain('老年');
  await expect(() => expect(tables(standIn).progress[0].TopicId).toBe(question.ID)).toPass();

  // First and last mean the ends of the loaded list: in this continued session, the ends of its 2
  // questions.
  await bar(page, '上一题').click();
  await expect(toast(page)).toHaveText('已经是第一道题了!');
  await bar(page, '下一题').click();
  await expect(shownQuestion(page).locator('.kv-pq-head')).toHaveText('2、高血压急症时降压的初始目标是？');
  await bar(page, '下一题').click();
  await expect(toast(page)).toHaveText('已经是最后一道题了!');
});

test('restarting gives every question from the first; pictures open the preview over their box', async ({ page, standIn }) => {
  await openClasses(page, standIn);
  await openSession(page, HYPERTENSION, '单选题');
  await page.getByRole('dialog').getByRole('button', { name: '重新开始' }).click();
  await expect(heading(page, SESSION)).toHaveText('高血压-单选题（4道）');
  // Restarting sends topicId 0 in place of the saved question but still names the same progress
  // record.
  await expect.poll(() => sent(standIn, `${P}gettopic_list`).at(-1)).toMatchObject({ topicId: 0, historyId: tables(standIn).progress[0].ID });
  await expect(shownQuestion(page).locator('.kv-pq-pictures')).toHaveCount(0);
  await bar(page, '下一题').click();
  const pictures = shownQuestion(page).locator('.kv-pq-pictures img');
  await expect(pictures).toHaveCount(3);
  await expect(pictures.first()).toHaveAttribute('src', `${standIn.url.replace(/\/$/, '')}/fileannexes/bank/ecg-1.png`);
  // The width is above 0 only once an image has loaded, whereas a broken picture would still have
  // the right src.
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  // Index 1 is the second picture, so the preview must open at 2 of 3 and not at the start.
  await pictures.nth(1).click();
  await expect(page.locator('.pswp__counter')).toHaveText('2 / 3');
  // A close tapped during the viewer's opening animation is not taken: tapped again, as a user would.
  await expect(async () => {
    // The count is looked at first because a tap from an earlier round may have closed the viewer
    // already. The short timeouts end a failed round quickly, so that toPass can start the next.
    const close = page.locator('.pswp__button--close');
    if (await close.count()) await close.click({ timeout: 1000 });
    await expect(page.locator('.pswp')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
});

test('reverse order without progress; moving on clears the highlights with the choice', async ({ page, standIn }) => {
  await openClasses(page, standIn, '倒序练习');
  await openSession(page, HYPERTENSION, '多选题');
  await expect(heading(page, SESSION)).toHaveText('高血压-多选题（2道）');
  // No saved progress for this order: no question asked.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shownQuestion(page).locator('.kv-pq-head')).toHaveText('1、属于钙通道阻滞剂的是？');
  for (const o of ['硝苯地平', '氨氯地平']) await option(page, o).click();
  await bar(page, '确定').click();
  await expect(shownQuestion(page).locator('.kv-pq-result')).toHaveText('回答正确：AC');
  // The chosen options stay after a confirm, so this tap adds B to AC and makes the answer ABC.
  await option(page, '卡托普利').click();
  await bar(page, '确定').click();
  await expect(shownQuestion(page).locator('.kv-pq-result')).toHaveText('回答错误：ABC');
  // Both confirms are stored. The four values are the answer given, the right answer, the mark and
  // the order, which is 1 for reverse.
  await expect.poll(() => sent(standIn, `${P}savetopic`).map((d) => JSON.parse(d.jsonEntity)).map((a) => [a.Answer, a.OKAnswer, a.IsRight, a.OrderType])).toEqual([['AC', 'AC', 1, 1], ['ABC', 'AC', 0, 1]]);
  await expect.poll(() => tables(standIn).answers.slice(-2).map((a) => a.right)).toEqual([true, false]);

  // Choices switched off again leave nothing chosen.
  await bar(page, '下一题').click();
  // Each option is tapped twice, on and then off, so the confirm finds an empty choice.
  for (const o of ['左心室肥厚', '蛋白尿', '左心室肥厚', '蛋白尿']) await option(page, o).click();
  await bar(page, '确定').click();
  await expect(toast(page)).toHaveText('请先选择一个选项！');
  // Highlights left on a question are gone when it is shown again, with the choice.
  await option(page, '蛋白尿').click();
  await bar(page, '上一题').click();
  await expect(shownQuestion(page).locator('.kv-pq-chosen')).toHaveCount(0);
  // The result of the last confirm is kept for the question and shown again; only the highlighted
  // choice is cleared.
  await expect(shownQuestion(page).locator('.kv-pq-result')).toHaveText('回答错误：ABC');
  await bar(page, '下一题').click();
  await expect(shownQuestion(page).locator('.kv-pq-head')).toHaveText('2、高血压的靶器官损害包括？');
  await expect(shownQuestion(page).locator('.kv-pq-chosen')).toHaveCount(0);
});

test('random order asks nothing and saves no progress; collect and flag a question, read what the stand-in stored', async ({ page, standIn }) => {
  await openClasses(page, standIn, '随机练习');
  await openSession(page, HYPERTENSION, '判断题');
  await expect(heading(page, SESSION)).toHaveText('高血压-判断题（2道）');
  await expectIcons(page.locator(`[id="${SESSION}"]`).getByRole('img', { name: '星' }));
  await expect.poll(() => sent(standIn, `${P}history`)).toEqual([]);
  // Random order has no progress record to name. This matcher fails as soon as historyId holds a
  // value other than null or undefined.
  await expect.poll(() => sent(standIn, `${P}gettopic_list`).at(-1)).toEqual(expect.not.objectContaining({ historyId: expect.anything() }));
  await option(page, '错误').click();
  await bar(page, '确定').click();
  // Random order decides which of the two questions comes first, so right and wrong are both
  // accepted. The letter is fixed, since 错误 is option B in either.
  await expect(shownQuestion(page).locator('.kv-pq-result')).toHaveText(/^回答(正确|错误)：B$/);
  await expect(shownQuestion(page).locator('.kv-pq-answer')).toHaveText(/^正确答案：[AB]\. (正确|错误)$/);
  await expect.poll(() => sent(standIn, `${P}savetopic`).length).toBe(1);
  await expect(() => expect(JSON.parse(sent(standIn, `${P}savetopic`)[0].jsonEntity)).not.toHaveProperty('ExerciseHistoryId')).toPass();

  const shownId = async () => {
    const head = await shownQuestion(page).locator('.kv-pq-text').textContent();
    return tables(standIn).questions.find((q) => q.Title.includes(head!))!.ID;
  };
  const first = await shownId();
  await star(page).click();
  await expect(star(page)).toHaveText('★');
  await expect(star(page)).toHaveClass(/kv-ex-star-on/);
  await expect.poll(() => madeCollects(standIn).map((c) => c.topicId)).toEqual([first]);
  // Read while the collect record exists: dropping the star deletes it, and the id is needed for
  // the check of the requests afterwards.
  const key = madeCollects(standIn)[0].ID;
  await bar(page, '下一题').click();
  await expect(star(page)).toHaveText('☆');
  await bar(page, '上一题').click();
  await expect(star(page)).toHaveText('★');
  await star(page).click();
  await expect(star(page)).toHaveText('☆');
  await expect.poll(() => madeCollects(standIn)).toEqual([]);
  await expect(() => expect(sent(standIn, `${P}collect`).map((d) => [d.keyValue, JSON.parse(d.jsonEntity).EnabledMark])).toEqual([['0', 1], [key, 0]])).toPass();

  const flag = page.locator('.kv-ex-flag');
  await flag.click();
  await expect(toast(page)).toHaveText('已标记为错题，后续由管理员更正处理。');
  await expect(flag).toHaveClass(/kv-ex-flag-on/);
  // The flags are sets of question ids held in a map, so they are spread into arrays to compare:
  // one entry, with just this question.
  await expect(() => expect([...tables(standIn).flagged.values()].map((s) => [...s])).toEqual([[first]])).toPass();
  await flag.click();
  await expect(toast(page)).toHaveText('已取消标记错题。');
  await expect(flag).not.toHaveClass(/kv-ex-flag-on/);
  // Random order stores the answer but moves no progress, unlike sequential order, where a confirm
  // also sends saverocess.
  await expect.poll(() => sent(standIn, `${P}saverocess`)).toEqual([]);
});

test('a collect or flag that fails leaves the star and the state as they were and says so', async ({ page, standIn }) => {
  await openClasses(page, standIn, '随机练习');
  await openSession(page, HYPERTENSION, '判断题');
  await expect(heading(page, SESSION)).toHaveText('高血压-判断题（2道）');
  // A reply that carries an error code and a text: the page shows that text rather than one of its
  // own.
  standIn.faults.hospital.set(`${P}collect`, { code: 500, info: '收藏服务暂不可用' });
  await star(page).click();
  await expect(toast(page)).toHaveText('收藏服务暂不可用');
  await expect(star(page)).toHaveText('☆');
  standIn.faults.hospital.delete(`${P}collect`);
  // The state stayed "not collected": the next tap collects.
  await star(page).click();
  await expect(star(page)).toHaveText('★');
  await expect.poll(() => madeCollects(standIn).length).toBe(1);
  // Had the page switched its state despite the failure, this second tap would have sent 0, a
  // drop.
  await expect(() => expect(JSON.parse(sent(standIn, `${P}collect`).at(-1).jsonEntity).EnabledMark).toBe(1)).toPass();

  // With no reply there is no server text to show, so the page falls back on its own connection
  // message.
  standIn.faults.hospital.set(`${P}UpdateTopicError`, 'no-reply');
  await page.locator('.kv-ex-flag').click();
  await expect(toast(page)).toHaveText('无法连接服务器,请检测网络0X03！');
  await expect(page.locator('.kv-ex-flag')).not.toHaveClass(/kv-ex-flag-on/);
});

test('continuing a practice with nothing left closes the session with its message', async ({ page, standIn }) => {
  // Moves the saved progress to the last single-choice question of its class, so nothing is left
  // after it. This has to happen before the session opens and asks for the progress.
  const singles = tables(standIn).questions.filter((q) => q.classId === tables(standIn).progress[0].classId && q.TypeId === 11);
  tables(standIn).progress[0].TopicId = singles.at(-1)!.ID;
  await openClasses(page, standIn);
  await openSession(page, HYPERTENSION, '单选题');
  await page.getByRole('dialog').getByRole('button', { name: '继续练习' }).click();
  await expect(toast(page)).toHaveText('该类型没有试题或者已经全部练习完成(可以重新练习)!');
  // The session page is removed by the page itself, without a back, and the type page beneath is
  // on show again.
  await expect(page.locator(`[id="${SESSION}"]`)).toHaveCount(0);
  await expect(heading(page, 'TopicExercises/index/type')).toHaveText('高血压');
});
