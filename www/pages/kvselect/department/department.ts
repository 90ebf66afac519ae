// Department chooser: the departments below the field's department or company, drawn
// open; without either, the top-level companies, opened by a tap. Departments are chosen.
import { definePage } from '../../../framework/page';
import { html, type Raw } from '../../../framework/html';
import { drawList, toggleBranch, bindSearch, childrenMap, choose, linkRow, loadSet, parentOf, searchIndex } from '../../../framework/screens/chooser';
import type { ChooserParam, OrgRecord } from '../../../framework/widgets/select';

const DEPT_MARK = '【部门】';

export default definePage(() => {
  let map = new Map<string, OrgRecord[]>();
  let companies = new Map<string, OrgRecord[]>();
  let index = new Map<string, OrgRecord>();
  let param: ChooserParam | undefined;
  let start: () => void = () => undefined;

  /** The departments filed under the parent, each drawn open to the bottom, entered in the index. */
  function departments(parent: string, seen = new Set<string>([parent])): Raw[] {
    // A department named as its own ancestor in bad data is drawn once.
    return (map.get(parent) ?? []).filter((d) => !seen.has(d.id) && seen.add(d.id)).map((d) => {
      index.set(d.id, d);
      const below = map.has(d.id) ? departments(d.id, seen) : [];
      return linkRow('department', d, `${DEPT_MARK} ${d.name ?? ''}`, below.length ? html`${below}` : null);
    });
  }

  const closedCompanies = (parent: string) => (companies.get(parent) ?? []).map((c) => linkRow('company', c, c.name ?? ''));

  const page = {
    init(body: HTMLElement, p: ChooserParam) {
      param = p;
      const list = body.querySelector<HTMLElement>('.kv-select-list')!;
      list.replaceChildren();
      list.onclick = (e) => {
        const link = (e.target as Element).closest<HTMLElement>('a.kv-nav-left');
        if (!link) return;
        if (link.classList.contains('company')) toggleBranch(link, (id) => [...departments(id), ...closedCompanies(id)]);
        else choose(param, index.get(link.dataset.value ?? ''));
      };
      const departmentId = String(p?.op?.departmentId ?? '');
      const companyId = String(p?.op?.companyId ?? '');
      loadSet('department', (all) => {
        index = new Map(all.map((d) => [d.id, d]));
        map = childrenMap(all, parentOf.department);
        const search = (keyword: string) => {
          if (!keyword) return start();
          drawList(list, searchIndex(index, keyword).map((d) => linkRow('department', d, DEPT_MARK + (d.name ?? ''))));
        };
        const restricted = departmentId || companyId;
        if (restricted) {
          index = new Map();
          start = () => page.loadDepartment(map, restricted, list);
          start();
          bindSearch(body, search);
        } else {
          start = () => drawList(list, closedCompanies('0'));
          loadSet('company', (cs) => {
            companies = childrenMap(cs, parentOf.company);
            start();
            bindSearch(body, search);
          });
        }
      });
    },
    loadDepartment(m: Map<string, OrgRecord[]>, parent: string, list: HTMLElement) {
      map = m;
      drawList(list, departments(parent));
    },
    destroy() {
      map = new Map();
      companies = new Map();
      index = new Map();
    },
  };
  return page;
});
