import { definePage } from '../../../framework/page';
import '../samples.css';

const NAMES = ['第一行', '第二行', '第三行'];
export const ROW_COUNT = 69;

export default definePage(() => ({
  init(body: HTMLElement) {
    const list = body.querySelector('.kv-sample-rows')!;
    list.replaceChildren(
      ...Array.from({ length: ROW_COUNT }, (_, i) => {
        const row = document.createElement('li');
        row.className = 'kv-sample-item kv-navigate';
        row.textContent = NAMES[i % NAMES.length];
        return row;
      }),
    );
  },
}));
