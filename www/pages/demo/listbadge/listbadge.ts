// The switch turns the card look of the lists on and off.

import { definePage } from '../../../framework/page';
import { kvswitch, kvswitchGet } from '../../../framework/widgets/switch';
import '../samples.css';

export default definePage(() => ({
  init(body: HTMLElement) {
    const toggle = kvswitch(body.querySelector<HTMLElement>('.kv-sample-cardswitch')!);
    toggle.addEventListener('change', () => {
      const card = kvswitchGet(toggle) === 1;
      body.querySelectorAll('.kv-sample-cardlist').forEach((list) => list.classList.toggle('kv-card', card));
    });
  },
}));
