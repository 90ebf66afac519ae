// Test-only endpoints of the list tests: a paged list of any length, with a keyword
// and a date filter, a record form, save and delete, kept by the stand-in each test makes.

import { expect, type Page } from '@playwright/test';
import type { StandInOptions } from '../../server/app';
import type { Running } from '../../server/serve';
import { hospitalOk } from '../../server/envelope';
import { newId } from '../../server/kit/ids';
import { pagedList, queryText } from '../../server/kit/paged';
import { recordStore } from '../../server/kit/records';

export interface TestRow {
  F_Id: string;
  F_Name: string;
  CreateDate: string;
}

export interface ListRouteOptions {
  total: number;
  /** Row names by number (1-based); `行N` by default. */
  name?(n: number): string;
  /** Answers the list with this `data` instead (a malformed reply). */
  reply?: unknown;
}

export const LIST_PATH = 'kelvra/vrex/test/pagelist';
export const DELETE_PATH = 'kelvra/vrex/test/delete';
export const FORM_PATH = 'kelvra/vrex/test/form';
export const SAVE_PATH = 'kelvra/vrex/test/save';

export function testRows(options: ListRouteOptions): TestRow[] {
  return Array.from({ length: options.total }, (_, i) => ({
    F_Id: `r${i + 1}`,
    F_Name: options.name?.(i + 1) ?? `行${i + 1}`,
    CreateDate: `2017-12-${String(1 + (i % 28)).padStart(2, '0')} 08:00:00`,
  }));
}

export function listRoutes(options: ListRouteOptions): NonNullable<StandInOptions['routes']> {
  return ({ hospital }) => {
    const rows = testRows(options);
    // The rows' dates are only shown; "newest" is the order the rows were made in:
    // r1 last of the seed, a saved new row after all of them.
    const made = new Map<TestRow, number>(rows.map((row, i) => [row, rows.length - i]));
    const list = pagedList<TestRow>({
      columns: { F_Name: (row) => row.F_Name, CreateDate: (row) => made.get(row) },
      filter: (row, query) => {
        const keyWord = queryText(query, 'keyWord');
        const start = queryText(query, 'StartTime');
        return (!keyWord || row.F_Name.includes(keyWord)) && (!start || (row.CreateDate >= start && row.CreateDate <= queryText(query, 'EndTime')));
      },
    });
    const records = recordStore<TestRow, 'F_Name' | 'CreateDate'>({
      key: 'F_Id',
      fields: ['F_Name', 'CreateDate'],
      create: (sent) => {
        const row = { F_Id: newId(), F_Name: String(sent.F_Name ?? ''), CreateDate: String(sent.CreateDate ?? '') };
        made.set(row, made.size + 1);
        return row;
      },
    });

    hospital.authGet(LIST_PATH, ({ c, data }) => hospitalOk(c, options.reply !== undefined ? options.reply : list.answer(rows, data)));
    hospital.authGet(FORM_PATH, (call) => hospitalOk(call.c, { entity: { ...records.get(rows, call) } }));
    hospital.authPost(SAVE_PATH, (call) => {
      records.save(rows, call);
      return hospitalOk(call.c, true, '保存成功');
    });
    hospital.authPost(DELETE_PATH, (call) => {
      records.remove(rows, call);
      return hospitalOk(call.c, true, '删除成功');
    });
  };
}

/** Signs in on the stand-in and opens the tests' list screen on the list host page. */
export async function openList(page: Page, standIn: Running, query = ''): Promise<void> {
  const session = standIn.state.openSession('u-test', 'tester');
  await page.addInitScript((token) => localStorage.setItem('logininfo', JSON.stringify({ account: 'tester', token, date: '2017-12-20 08:00:00' })), session.token);
  await page.goto(standIn.url + 'fixtures/lists.html' + query);
  await page.waitForFunction(() => window.kvmui?.isready === true);
  await page.evaluate(() => window.kvmui.nav.go({ path: 'testlist', title: '测试列表' }));
  await expect(page.getByRole('heading', { name: '测试列表' })).toBeVisible();
}
