// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { hospitalCaller } from '../../testing';
import { COURSE } from './seed';
import { FILE, ONLINE } from './online-seed';
import { onlineOf } from './online-tables';
import { grantVideo, PRE_PAPER_FIRST, READ_LONGER } from './study-routes';

const M = 'kelvra/vrex/train/mycourse/';

describe('granting video reports', () => {
  // Each record was last reported at 0, so `now` is the milliseconds passed since. In the second
  // row 120 + 5 × 2.5 = 132.5 s are earned and 162.5 s reached with the 30 s of rounding, which
  // gives 3 minutes, not the 10 claimed. The third row reaches 180 + 25 + 30 = 235 s, past the 190
  // s clip, and claims its length rounded up to 4 minutes, so it is done.
  it.each([
    ['a claim within the time passed', { grantedSec: 120, earnedSec: 120, reportedAt: 0 }, 3, 190, 30_000, { minutes: 3, done: false }],
    ['a claim far ahead of the time passed is cut back', { grantedSec: 120, earnedSec: 120, reportedAt: 0 }, 10, 600, 5_000, { minutes: 3, done: false }],
    ['the end only once it can have been reached', { grantedSec: 180, earnedSec: 180, reportedAt: 0 }, 4, 190, 10_000, { minutes: 4, done: true }],
    ['an end claimed at once is not the end', { grantedSec: 0, earnedSec: 0, reportedAt: 0 }, 4, 190, 1_000, { done: false }],
    ['a clip shorter than a minute is one minute', { grantedSec: 0, earnedSec: 0, reportedAt: 0 }, 1, 8, 8_000, { minutes: 1, done: true }],
  ])('%s', (_name, learn, claimed, seconds, now, expected) => expect(grantVideo(learn, claimed, seconds, now)).toMatchObject(expected));
});

// In the last row 60 s of watching earn 150 s and reach 180 s; a millisecond or two more still
// leaves the reach short of 190 s, so claiming 4 minutes does not end the clip.
describe('study time granted over a series of reports', () => {
  // Reports at ms after opening, each claiming a minute; a new record of the 3 min 10 s clip.
  it.each([
    ['seven reports in 58 ms grant only the rounding', [[0, 4], [10, 4], [20, 4], [30, 4], [40, 4], [50, 4], [58, 4]], { CurrentTime: 1, done: false }],
    ['reports every second claim ahead of the time passed', [[1_000, 1], [2_000, 2], [3_000, 3], [4_000, 4]], { CurrentTime: 1, done: false }],
    ['watching at the fastest speed reaches the end', [[24_000, 1], [48_000, 2], [72_000, 3], [75_000, 4]], { CurrentTime: 4, done: true }],
    ['the time passed is counted once from the first report', [[60_000, 3], [60_001, 4], [60_002, 4]], { CurrentTime: 3, done: false }],
  ])('%s', async (_name, reports, expected) => {
    let shift = 0;
    const s = createStandIn({ distDir: null, now: () => new Date(Date.now() + shift) });
    const trainee = hospitalCaller(s, 'trainee');
    const tables = onlineOf(s.state);
    // With no record for this clip, loadlearn makes one with nothing granted; an older one would
    // keep its position and could already stand above the expected minutes.
    tables.learns = tables.learns.filter((l) => l.fileid !== FILE.longClip);
    const { data } = await trainee(M + 'loadlearn', { keyValue: ONLINE.ecg, fileid: FILE.longClip });
    for (const [at, minutes] of reports) {
      // Set, not added: the time of a report counts from the opening.
      shift = at;
      // A claim too far ahead is cut back, not refused, so it still gets code 200.
      expect((await trainee(M + 'updatestudy', { ...data.learnentity, CurrentTime: minutes })).code).toBe(200);
    }
    // The table is read because the replies leave out `done`.
    expect(tables.learns.find((l) => l.ID === data.learnentity.ID)).toMatchObject(expected);
  });

  it('opening the file again adds no rounding of its own', async () => {
    const s = createStandIn({ distDir: null });
    const trainee = hospitalCaller(s, 'trainee');
    const tables = onlineOf(s.state);
    tables.learns = tables.learns.filter((l) => l.fileid !== FILE.longClip);
    const open = async () => (await trainee(M + 'loadlearn', { keyValue: ONLINE.ecg, fileid: FILE.longClip })).data.learnentity;
    // Opening restarts the clock but keeps the earned seconds, which leave out the half minute.
    // Were it carried over, seven rounds would give 210 s, past the 190 s clip.
    for (let i = 0; i < 7; i++) await trainee(M + 'updatestudy', { ...(await open()), CurrentTime: 4 });
    expect(tables.learns.find((l) => l.fileid === FILE.longClip)).toMatchObject({ CurrentTime: 1, done: false });
  });
});

describe('learn records', () => {
  it('keep the pre-study paper first, time documents and belong to their trainee', async () => {
    let shift = 0;
    const s = createStandIn({ distDir: null, now: () => new Date(Date.now() + shift) });
    const trainee = hospitalCaller(s, 'trainee');
    // The paper check comes before the file lookup and before a record is made.
    expect(await trainee(M + 'loadlearn', { keyValue: COURSE.online, fileid: FILE.commPdf })).toMatchObject({ info: PRE_PAPER_FIRST });
    const { data } = await trainee(M + 'loadlearn', { keyValue: ONLINE.ecg, fileid: FILE.pdf });
    const learn = data.learnentity;
    expect(await trainee(M + 'updatestudy', { ...learn, CurrentTime: 1, Duration: 1 })).toMatchObject({ info: READ_LONGER });
    // Reading time runs from loadlearn, and the refused report did not restart it.
    shift += 61_000;
    expect((await trainee(M + 'updatestudy', { ...learn, CurrentTime: 1, Duration: 1 })).code).toBe(200);
    expect(onlineOf(s.state).learns.find((l) => l.ID === learn.ID)?.done).toBe(true);
    // The record is looked up by ID and session user together, so this ID finds nothing for
    // another account.
    expect((await hospitalCaller(s, 'newcomer')(M + 'updatestudy', { ...learn })).code).not.toBe(200);
  });

  it('saves a cloud rendition only when the relay knows it transcoded', async () => {
    const s = createStandIn({ distDir: null });
    const trainee = hospitalCaller(s, 'trainee');
    // All three saves claim IsTranscodeOk 1, so the outcome turns on the file and the address, not
    // on that flag.
    const save = (id: string, url: string) => trainee('kelvra/vrex/TencentCloud/save', { KeyValue: id, Entity: JSON.stringify({ RealMediaUrl: url, IsTranscodeOk: 1 }) });
    expect((await save(FILE.cloudBusy, '/vod/cf-busy/original.webm')).code).not.toBe(200);
    expect((await save(FILE.cloudCheck, '/elsewhere.webm')).code).not.toBe(200);
    expect((await save(FILE.cloudCheck, '/vod/cf-check/transcoded.webm')).code).toBe(200);
  });
});
