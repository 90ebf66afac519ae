import { describe, expect, it } from 'vitest';
import type { PlayerEvent } from './player';
import { studyVideo, type StudyState } from './study';

/** A player whose position, length and events the test scripts. */
function fakePlayer(length = 600) {
  const handlers = new Map<PlayerEvent, Array<() => void>>();
  const p = {
    time: 0,
    length,
    playing: true,
    calls: [] as string[],
    play() {
      p.calls.push('play');
      p.playing = true;
      p.emit('play');
    },
    pause() {
      p.calls.push('pause');
      if (!p.playing) return;
      p.playing = false;
      p.emit('pause');
    },
    seek(s: number) {
      p.calls.push(`seek ${s}`);
      p.time = s;
    },
    currentTime: () => p.time,
    duration: () => p.length,
    status: () => (p.playing ? 'playing' : 'pause') as 'playing' | 'pause',
    on(e: PlayerEvent, h: () => void) {
      handlers.set(e, [...(handlers.get(e) ?? []), h]);
    },
    emit(e: PlayerEvent) {
      handlers.get(e)?.forEach((h) => h());
    },
    at(s: number) {
      p.time = s;
      p.emit('timeupdate');
    },
  };
  return p;
}

function setup(questions: Array<{ TopicID: string; CurrentTime: number; Title?: string; Items?: string }> = [], learn = { ID: 'l', CurrentTime: 2, Duration: 10 }) {
  const player = fakePlayer();
  const posts: Array<[string, any, (d: any) => void]> = [];
  const asked: Array<[string, () => void]> = [];
  const labels: string[] = [];
  const state: StudyState = { courseId: 'c', userId: 'u', learn: { ...learn }, questions: [], resume: true };
  const study = studyVideo(player, state, {
    post: (path, payload, cb) => posts.push([path.split('/').pop()!, payload, cb]),
    ask: (parts, confirm) => asked.push([parts.title, confirm]),
    label: (t) => labels.push(t),
  });
  player.emit('play');
  player.emit('canplay');
  const popup = posts.find((p) => p[0] === 'learnpopup')!;
  popup[2]({ popupentity: questions });
  player.play();
  const sent = (name: string) => posts.filter((p) => p[0] === name);
  return { player, posts, asked, labels, state, study, sent };
}

describe('course video study', () => {
  it('waits at the resume point at the first canplay, keeping the button text, and asks the questions with the length', () => {
    const { player, labels, sent } = setup();
    expect(player.calls.slice(0, 2)).toEqual(['pause', 'seek 120']);
    expect(labels[0]).toBe('暂停学习');
    expect(sent('learnpopup')[0][1]).toEqual({ keyValue: 'c', F_UserId: 'u', Duration: 10 });
  });

  it('reports in the report windows with the minutes of the position', () => {
    const { player, sent } = setup();
    for (const s of [120.2, 120.6, 125.1, 125.3, 129.9, 155.3]) player.at(s);
    expect(sent('updatestudy').map((p) => p[1].CurrentTime)).toEqual([2, 2, 2, 3]);
    expect(sent('updatestudy')[0][1]).toMatchObject({ ID: 'l', Duration: 10 });
  });

  it('a reply replaces the learn record; the next update sets the minutes on it', () => {
    const { player, sent, state } = setup();
    player.at(125.2);
    sent('updatestudy')[0][2]({ courseentity: { ID: 'l2', CurrentTime: 2, Duration: 10 } });
    player.at(130.2);
    expect(state.learn).toMatchObject({ ID: 'l2' });
    expect(sent('updatestudy')[1][1].ID).toBe('l2');
  });

  it('stops at a question after the resume point, suppresses the report, asks once while its report is out, and removes it when reported', () => {
    const { player, asked, sent, labels } = setup([{ TopicID: 'early', CurrentTime: 1 }, { TopicID: 'q', CurrentTime: 3, Title: 'T', Items: 'A▓B' }]);
    player.at(179.5);
    player.at(180.2);
    expect(player.playing).toBe(false);
    expect(sent('updatestudy')).toHaveLength(0);
    expect(labels.at(-1)).toBe('继续学习');
    expect(asked.map((a) => a[0])).toEqual(['T']);
    asked[0][1]();
    expect(player.playing).toBe(true);
    expect(labels.at(-1)).toBe('暂停学习');
    // Still inside the window while the report is out: not stopped again.
    player.at(180.25);
    expect(player.playing).toBe(true);
    player.pause();
    expect(asked).toHaveLength(1);
    sent('updatepopup')[0][2](true);
    expect(sent('updatepopup')[0][1]).toEqual({ CourseID: 'c', TopicID: 'q', F_UserId: 'u' });
  });

  it('a question whose report failed stops the video again', () => {
    const { player, asked, sent } = setup([{ TopicID: 'q', CurrentTime: 3 }]);
    player.at(180.1);
    asked[0][1]();
    sent('updatepopup')[0][2](null);
    player.seek(170);
    player.at(179.95);
    expect(player.playing).toBe(false);
    expect(asked).toHaveLength(2);
  });

  it('a pause by hand inside the window asks the question', () => {
    const { player, asked } = setup([{ TopicID: 'q', CurrentTime: 3 }]);
    player.time = 180.2;
    player.pause();
    expect(asked).toHaveLength(1);
  });

  it('the end reports the whole length, a short clip as one minute', () => {
    const { player, study, sent, labels } = setup();
    player.length = 25;
    study.finish();
    expect(labels.at(-1)).toBe('完成学习');
    expect(sent('updatestudy').at(-1)![1]).toMatchObject({ CurrentTime: 1, Duration: 1 });
  });
});
