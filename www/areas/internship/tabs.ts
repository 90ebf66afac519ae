// The tabs over an internship list: the first chosen at every opening, a tap choosing one.

/** Wires the page's `.kv-ins-tabs [data-flag]` buttons; `chosen` hears the flag of a tapped tab. */
export function listTabs(body: HTMLElement, chosen: (flag: string) => void): void {
  const tabs = [...body.querySelectorAll<HTMLElement>('.kv-ins-tabs [data-flag]')];
  const mark = (tab: HTMLElement) => tabs.forEach((t) => t.setAttribute('aria-selected', String(t === tab)));
  mark(tabs[0]);
  for (const tab of tabs)
    tab.onclick = () => {
      mark(tab);
      chosen(tab.dataset.flag!);
    };
}
