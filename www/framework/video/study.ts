// A course video studied under the rules: pause at the resume point at the first `canplay`,
// the in-video questions asked (each at most once while its report is out), the position
// reported in the report windows and the whole video when it ends. Both course video pages
// drive their player through it; the study button's text is the page's.

import { dueQuestion, inQuestionWindow, inReportWindow, lengthMinutes, positionMinutes, questionParts, resumeSeconds, type LearnRecord, type VideoQuestion } from './study-rules';
import type { VideoPlayer } from './player';

export type StudyPlayer = Pick<VideoPlayer, 'play' | 'pause' | 'seek' | 'currentTime' | 'duration' | 'on' | 'status'>;

export interface StudyHooks {
  /** Posts to the hospital server; the callback gets null without a usable reply. */
  post(path: string, payload: Record<string, unknown>, callback: (data: any) => void): void;
  /** Shows a question; `confirm` runs on "确定". */
  ask(parts: { title: string; options: string[] }, confirm: () => void): void;
  /** The play state's text ("继续学习" and the like); pages without a study button ignore it. */
  label?(text: string): void;
  ended?(): void;
  loaded?(): void;
}

export interface StudyState {
  courseId: string;
  userId: string;
  learn: LearnRecord | null;
  questions: VideoQuestion[];
  /** Seek to the resume point at the first `canplay`. */
  resume: boolean;
  /** Ask for the questions at the first `canplay` only (the second player's page). */
  popupOnce?: boolean;
}

export const M = 'kelvra/vrex/train/mycourse/';

export function studyVideo(player: StudyPlayer, state: StudyState, hooks: StudyHooks) {
  let firstPlay = true;
  let previous: number | null = null;
  let asking: VideoQuestion | null = null;
  let quiet = false;
  const answering = new Set<unknown>();
  const label = (t: string) => hooks.label?.(t);

  const report = () =>
    hooks.post(M + 'updatestudy', { ...state.learn }, (data) => {
      if (data && data.courseentity) state.learn = data.courseentity;
    });

  player.on('canplay', () => {
    const length = player.duration();
    const first = firstPlay;
    if (firstPlay) {
      firstPlay = false;
      if (state.resume) {
        // The wait at the resume point is the page's own: the button keeps "开始学习".
        quiet = player.status() === 'playing';
        player.pause();
        const at = resumeSeconds(state.learn, length);
        previous = at;
        player.seek(at);
      }
    }
    if (length > 0 && (first || !state.popupOnce))
      hooks.post(M + 'learnpopup', { keyValue: state.courseId, F_UserId: state.userId, Duration: lengthMinutes(length) }, (data) => {
        hooks.loaded?.();
        if (data && Array.isArray(data.popupentity)) state.questions = data.popupentity;
      });
  });

  player.on('timeupdate', () => {
    const position = player.currentTime();
    if (state.learn) {
      state.learn.CurrentTime = positionMinutes(position);
      state.learn.Duration = lengthMinutes(player.duration());
    }
    const due = dueQuestion(state.questions, position, previous, answering);
    previous = position;
    if (due) {
      asking = due;
      player.pause();
      label('继续学习');
      return;
    }
    if (state.learn && inReportWindow(position)) report();
  });

  // Playing by itself before the wait at the resume point is not the trainee's doing.
  player.on('play', () => !firstPlay && label('暂停学习'));
  player.on('pause', () => {
    if (quiet) {
      quiet = false;
      return;
    }
    label('继续学习');
    const position = player.currentTime();
    const question = asking ?? state.questions.find((q) => !answering.has(q.TopicID) && inQuestionWindow(q, position));
    asking = null;
    if (!question) return;
    answering.add(question.TopicID);
    hooks.ask(questionParts(question), () => {
      player.play();
      label('暂停学习');
      hooks.post(M + 'updatepopup', { CourseID: state.courseId, TopicID: question.TopicID, F_UserId: state.userId }, (data) => {
        if (data !== null && data !== undefined && data !== '') state.questions = state.questions.filter((q) => q !== question);
        else answering.delete(question.TopicID);
      });
    });
  });

  return {
    /** The end of the video: the whole length reported. */
    finish() {
      label('完成学习');
      if (!state.learn) return;
      const minutes = lengthMinutes(player.duration());
      state.learn.CurrentTime = minutes;
      state.learn.Duration = minutes;
      report();
    },
  };
}
