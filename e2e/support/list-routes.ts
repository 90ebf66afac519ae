// Test-only endpoints of the list tests: a paged list of any length, with a keyword
// and a date filter and a delete, kept by the stand-in each test makes.

import { expect, type Page } from '@playwright/test';
import type { StandInOptions } from '../../server/app';
import type { Running } from '../../server/serve';
import { hospitalFail, hospitalOk } from '../../server/envelope';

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
    let rows = testRows(options);
    hospital.authGet(LIST_PATH, ({ c, data }) => {
      if (options.reply !== undefined) return hospitalOk(c, options.reply);
      const page = Number(data?.pagination?.page) || 1;
      const per = Number(data?.pagination?.rows) || 10;
      let filter: Record<string, string> = {};
      try {
        filter = JSON.parse(data?.queryJson ?? '{}');
      } catch {
        return hospitalFail(c, '查询条件有误');
      }
      const found = rows.filter(
        (r) => (!filter.keyWord || r.F_Name.includes(filter.keyWord)) && (!filter.StartTime || (r.CreateDate >= filter.StartTime && r.CreateDate <= filter.EndTime)),
      );
      return hospitalOk(c, { rows: found.slice((page - 1) * per, page * per), records: String(found.length) });
    });
    hospital.authGet(FORM_PATH, ({ c, data }) => {
      const row = rows.find((r) => r.F_Id === String(data));
      return row ? hospitalOk(c, { entity: row }) : hospitalFail(c, '记录不存在');
    });
    hospital.authPost(SAVE_PATH, ({ c, data }) => {
      let entity: Partial<TestRow>;
      try {
        entity = JSON.parse(data?.strEntity ?? '');
      } catch {
        return hospitalFail(c, '数据有误');
      }
      const row = rows.find((r) => r.F_Id === data.keyValue);
      if (row) Object.assign(row, { F_Name: entity.F_Name ?? row.F_Name });
      else if (!data.keyValue) rows.unshift({ F_Id: `r${rows.length + 100}`, F_Name: entity.F_Name ?? '', CreateDate: entity.CreateDate ?? '' });
      else return hospitalFail(c, '记录不存在');
      return hospitalOk(c, true, '保存成功');
    });
    hospital.authPost(DELETE_PATH, ({ c, data }) => {
      const before = rows.length;
      rows = rows.filter((r) => r.F_Id !== String(data));
      return rows.length < before ? hospitalOk(c, true, '删除成功') : hospitalFail(c, '记录不存在');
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
