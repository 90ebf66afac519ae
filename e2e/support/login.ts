// Shared steps: choose the demo hospital by its access code, log in as a demo account,
// or sign in at once with what those screens would have stored.

import { expect, type Page } from '@playwright/test';
import type { Running } from '../../server/serve';
import { openApp } from './test';
import { hospitalRecord, signIn } from './stand-in';

export const PASSWORD = '123456';
/** DEMO01 offers rotation training, DEMO02 does not. */
export type HospitalCode = 'DEMO01' | 'DEMO02';
export type Account = 'trainee' | 'teacher' | 'secretary' | 'admin' | 'examiner' | 'centeradmin' | 'newcomer';

export interface LoginOptions {
  code?: HospitalCode;
  device?: 'android' | 'ios';
  query?: string;
}

/** Opens the app with an empty store and enters the access code; ends on the login screen. */
export async function chooseHospital(page: Page, standIn: Running, options: LoginOptions = {}): Promise<void> {
  await openApp(page, standIn, options.device, options.query);
  await page.getByPlaceholder('请输入口令(AppKey)').fill(options.code ?? 'DEMO01');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByPlaceholder('账号')).toBeVisible();
}

/** Types the account and password on the login screen and logs in. */
export async function submitLogin(page: Page, account: string, password = PASSWORD): Promise<void> {
  await page.getByPlaceholder('账号').fill(account);
  await page.getByPlaceholder('密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}

/** From an empty store to the home tab, signed in as the account. */
export async function loginAs(page: Page, standIn: Running, account: Account, options: LoginOptions = {}): Promise<void> {
  await chooseHospital(page, standIn, options);
  await submitLogin(page, account);
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
}

/**
 * Signed in as the account without going through the screens: a real session opened on the
 * stand-in, stored as the access-code and login screens store it; ends on the home tab.
 */
export async function signInAs(page: Page, standIn: Running, account: Account, options: LoginOptions = {}): Promise<void> {
  const hospital = hospitalRecord(standIn.state, options.code ?? 'DEMO01', new URL(standIn.url).origin);
  const { token, userinfo } = signIn(standIn.state, account);
  // An empty store makes the first start ask nothing; the stored keys take effect at the next.
  await openApp(page, standIn);
  await page.evaluate(
    ({ hospital, account, token, userinfo }) => {
      const k = window.kvmui;
      k.storage.set('hospitalInfo', hospital);
      k.storage.set('webapi', hospital.app_service_ip);
      k.storage.set('logininfo', { account, token, date: k.date.format(new Date(), 'yyyy-MM-dd hh:mm:ss') });
      k.storage.set('userinfo', userinfo);
    },
    { hospital, account, token, userinfo },
  );
  await openApp(page, standIn, options.device, options.query);
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
}
