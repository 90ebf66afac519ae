// Shared steps of the online-course tests: the seeded courses and files, the stand-in's learn
// records, and the course video element.

import { expect, type Page } from '@playwright/test';
import type { Running } from '../../server/serve';
import { onlineOf } from '../../server/areas/training/online-tables';
import { pageOf } from './pages';
import { userId } from './training';

export { FILE, ONLINE, RESOURCE } from '../../server/areas/training/online-seed';

export const VIDEO_PAGE = 'tolvanitrain/course/StudyPreviewFileVideo';
export const COURSE_PAGE = 'tolvanitrain/course/study';
export const LIST = 'tolvanitrain/course';

export const learnOf = (standIn: Running, account: string, fileid: string) => onlineOf(standIn.state).learns.find((l) => l.fileid === fileid && l.F_UserId === userId(standIn, account));

export const videoOf = (page: Page) => pageOf(page, VIDEO_PAGE).locator('video');
export const position = (page: Page) => videoOf(page).evaluate((v: HTMLVideoElement) => v.currentTime);
export const studyButton = (page: Page) => pageOf(page, VIDEO_PAGE).locator('.kv-study-button');

/** Waits until the video waits at `seconds` (the resume point), paused. */
export async function expectPausedAt(page: Page, seconds: number): Promise<void> {
  await expect.poll(() => videoOf(page).evaluate((v: HTMLVideoElement) => v.paused && !v.seeking && v.readyState >= 2 && Math.abs(v.currentTime - 0) >= 0 && v.currentTime)).toBeCloseTo(seconds, 0);
}
