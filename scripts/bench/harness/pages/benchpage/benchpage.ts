// A page of the three usual files; records when its init runs, for the first-open figure.
import { definePage } from '../../../../../www/framework/page';

declare global {
  interface Window {
    benchInits: number[];
  }
}

export default definePage(() => ({
  init(body) {
    (window.benchInits ??= []).push(performance.now());
    body.querySelector('.benchpage-title')!.textContent = '已打开';
  },
}));
