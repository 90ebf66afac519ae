// Company chooser: the company tree below the field's company (or the whole tree),
// drawn open, with a keyword search; every company can be chosen.
import { definePage } from '../../../framework/page';
import { html, type Raw } from '../../../framework/html';
import { drawList, bindSearch, childrenMap, choose, linkRow, loadSet, parentOf, searchIndex } from '../../../framework/screens/chooser';
import type { ChooserParam, OrgRecord } from '../../../framework/widgets/select';

export default definePage(() => {
  let map = new Map<string, OrgRecord[]>();
  let index = new Map<string, OrgRecord>();
  let param: ChooserParam | undefined;
  let root = '0';

  /** The companies under the parent, each with everything below it, entered in the index. */
  function tree(parent: string, seen = new Set<string>([parent])): Raw[] {
    // A company named as its own ancestor in bad data is drawn once.
    return (map.get(parent) ?? []).filter((c) => !seen.has(c.id) && seen.add(c.id)).map((c) => {
      index.set(c.id, c);
      const below = map.has(c.id) ? tree(c.id, seen) : [];
      return linkRow('company', c, c.name ?? '', below.length ? html`${below}` : null);
    });
  }

  const page = {
    init(body: HTMLElement, p: ChooserParam) {
      param = p;
      root = String(p?.op?.companyId || '0');
      const list = body.querySelector<HTMLElement>('.kv-select-list')!;
      list.replaceChildren();
      list.onclick = (e) => {
        const link = (e.target as Element).closest<HTMLElement>('a.company');
        if (link) choose(param, index.get(link.dataset.value ?? ''));
      };
      loadSet('company', (companies) => {
        map = childrenMap(companies, parentOf.company);
        index = new Map();
        page.loadCompany(map, root, list);
        bindSearch(body, (keyword) => {
          if (!keyword) return page.loadCompany(map, root, list);
          drawList(list, searchIndex(index, keyword).map((c) => linkRow('company', c, c.name ?? '')));
        });
      });
    },
    loadCompany(m: Map<string, OrgRecord[]>, parent: string, list: HTMLElement) {
      map = m;
      drawList(list, tree(parent));
    },
    destroy() {
      map = new Map();
      index = new Map();
    },
  };
  return page;
});
