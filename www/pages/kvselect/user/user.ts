// User chooser: the users of the field's department or company as a flat list; without
// either, the top-level companies, whose users, departments and child companies open by
// a tap. Only users are chosen.
import { definePage } from '../../../framework/page';
import type { Raw } from '../../../framework/html';
import { drawList, toggleBranch, bindSearch, childrenMap, choose, linkRow, loadSet, parentOf, searchIndex, userRow } from '../../../framework/screens/chooser';
import type { ChooserParam, OrgRecord } from '../../../framework/widgets/select';

export default definePage(() => {
  let companies = new Map<string, OrgRecord[]>();
  let departments = new Map<string, OrgRecord[]>();
  let users = new Map<string, OrgRecord[]>();
  let index = new Map<string, OrgRecord>();
  let param: ChooserParam | undefined;
  let start: () => void = () => undefined;

  const closed = (kind: 'company' | 'department', rows: OrgRecord[] | undefined): Raw[] => (rows ?? []).map((r) => linkRow(kind, r, r.name ?? ''));

  /** A company opens to its users, departments and child companies; a department to its users and child departments. */
  const branch = (link: HTMLElement) => (id: string): Raw[] => [
    ...(users.get(id) ?? []).map((u) => userRow(u, false)),
    ...closed('department', departments.get(id)),
    ...(link.classList.contains('company') ? closed('company', companies.get(id)) : []),
  ];

  const flat = (rows: OrgRecord[]) => rows.map((u) => userRow(u, true));

  return {
    init(body: HTMLElement, p: ChooserParam) {
      param = p;
      companies = new Map();
      departments = new Map();
      users = new Map();
      const list = body.querySelector<HTMLElement>('.kv-select-list')!;
      list.replaceChildren();
      list.onclick = (e) => {
        const target = e.target as Element;
        const user = target.closest<HTMLElement>('li.user');
        if (user) return choose(param, index.get(user.dataset.value ?? ''));
        const link = target.closest<HTMLElement>('a.kv-nav-left');
        if (link) toggleBranch(link, branch(link));
      };
      const departmentId = String(p?.op?.departmentId ?? '');
      const companyId = String(p?.op?.companyId ?? '');
      loadSet('user', (all) => {
        index = new Map(all.map((u) => [u.id, u]));
        users = childrenMap(all, parentOf.user);
        const search = (keyword: string) => (keyword ? drawList(list, flat(searchIndex(index, keyword))) : start());
        const restricted = departmentId || companyId;
        if (restricted) {
          const mine = users.get(restricted) ?? [];
          index = new Map(mine.map((u) => [u.id, u]));
          start = () => drawList(list, flat(mine));
          start();
          bindSearch(body, search);
        } else {
          start = () => drawList(list, closed('company', companies.get('0')));
          loadSet('company', (cs) => {
            companies = childrenMap(cs, parentOf.company);
            loadSet('department', (ds) => {
              departments = childrenMap(ds, parentOf.department);
              start();
              bindSearch(body, search);
            });
          });
        }
      });
    },
    destroy() {
      companies = new Map();
      departments = new Map();
      users = new Map();
    },
  };
});
