import { definePage } from '../../../framework/page';
import { progressSet } from '../../../framework/widgets/progress';
import '../samples.css';

export default definePage(() => ({
  init(body: HTMLElement) {
    const bar = body.querySelector<HTMLElement>('.kv-sample-progress');
    progressSet(bar, 10);
    body.querySelector('.kv-sample-steps')?.addEventListener('click', (e) => {
      const value = (e.target as Element).closest<HTMLElement>('[data-value]')?.dataset.value;
      if (value) progressSet(bar, value);
    });
  },
}));
