// The rules of studying a course video: the resume point, the minutes a report carries, and
// the question and report windows, kept apart from any page so that they are tested alone.

export interface LearnRecord {
  CurrentTime?: unknown;
  Duration?: unknown;
  [field: string]: unknown;
}

export interface VideoQuestion {
  CurrentTime?: unknown;
  Title?: unknown;
  Items?: unknown;
  TopicID?: unknown;
}

const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** Whole minutes of a position, halves upward. */
export const positionMinutes = (seconds: number): number => Math.round(seconds / 60);

/** A video's length in whole minutes, rounded up: a clip shorter than a minute is 1, never 0. */
export const lengthMinutes = (seconds: number): number => (seconds > 0 ? Math.max(1, Math.ceil(seconds / 60 - 1e-9)) : 0);

/** The resume point in seconds; never at or past the end of a video of known length. */
export function resumeSeconds(learn: LearnRecord | null, length: number): number {
  const current = num(learn?.CurrentTime);
  const minute = current <= num(learn?.Duration) ? current : 0;
  const seconds = minute * 60;
  return length > 0 && seconds >= length ? 0 : Math.max(0, seconds);
}

/** Inside the open interval from 0.1 s before a question's mark to 0.3 s after it. */
export function inQuestionWindow(question: VideoQuestion, position: number): boolean {
  const mark = num(question.CurrentTime) * 60;
  return position > mark - 0.1 && position < mark + 0.3;
}

/** Between 0.1 s and 0.5 s past each multiple of 5 s (tenths cut off). */
export function inReportWindow(position: number): boolean {
  const tenths = Math.floor(Math.round(position * 1000) / 100) % 50;
  return tenths >= 1 && tenths <= 4;
}

/** Longest step between two time updates still taken as playing (longer is a seek). */
export const PLAYED_STEP = 3;

/**
 * The question that stops the video at this update: one not yet answered whose window holds the
 * position, or whose mark was played over since the last update (updates can come slower than
 * the window is long).
 */
export function dueQuestion<Q extends VideoQuestion>(questions: readonly Q[], position: number, previous: number | null, answering: ReadonlySet<unknown>): Q | null {
  for (const q of questions) {
    if (answering.has(q.TopicID)) continue;
    if (inQuestionWindow(q, position)) return q;
    const mark = num(q.CurrentTime) * 60;
    if (previous !== null && previous < mark && position >= mark && position - previous <= PLAYED_STEP) return q;
  }
  return null;
}

/** The prompt's parts: the question text and its options (split at "▓"), all as text. */
export function questionParts(question: VideoQuestion): { title: string; options: string[] } {
  const items = String(question.Items ?? '');
  return { title: String(question.Title ?? ''), options: items ? items.split('▓') : [] };
}
