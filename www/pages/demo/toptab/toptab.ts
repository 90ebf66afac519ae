/*
 * Switches panels by position: one click listener on the strip finds the tapped tab's index, marks
 * that tab selected and shows the panel of the same index. Tabs and panels must therefore stand in
 * the same order in the markup.
 */
import { definePage } from '../../../framework/page';
import '../samples.css';

export default definePage(() => ({
  init(body: HTMLElement) {
    const tabs = [...body.querySelectorAll<HTMLElement>('.kv-sample-tab')];
    const panels = [...body.querySelectorAll<HTMLElement>('.kv-sample-tabpanel')];
    body.querySelector('.kv-sample-tabs')?.addEventListener('click', (e) => {
      const chosen = tabs.indexOf((e.target as Element).closest<HTMLElement>('.kv-sample-tab')!);
      // A tap between the tabs gives index -1 and leaves the selection as it was.
      if (chosen < 0) return;
      tabs.forEach((tab, i) => tab.setAttribute('aria-selected', String(i === chosen)));
      panels.forEach((panel, i) => (panel.hidden = i !== chosen));
    });
  },
}));
