// A user's details for staff, read-only: what the row handed over, shown at once, and the
// roles, education and certificates the server answers, each a list sent as JSON text.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { paramOf, text } from '../../../../framework/values';
import { listOf as jsonList } from '../../../../areas/rotation/archive/sections';

export default definePage((kelvra, scope) => {
  let body: HTMLElement | null = null;
  // Usable only once `init` has set `body`; the id must exist in the page, as the result is not
  // checked for null.
  const el = <T extends HTMLElement>(id: string) => body!.querySelector<T>(`#${id}`)!;
  const setValue = (id: string, value: unknown) => (el<HTMLInputElement>(id).value = text(value));

  /** The text of a cached entry (a department's name, a dictionary value's text) into the field. */
  function lookUp(id: string, set: string, options: Record<string, unknown>, column: string): void {
    // `column` picks the property to show: "name" for departments, "text" for dictionary values.
    // The field is filled later, when the cache calls back.
    kelvra.clientdata.get(set, { ...options, callback: scope.live((entry: Record<string, unknown> | null) => setValue(id, entry?.[column])) });
  }

  // Fills the three blocks that come from the server. An answer that is not an object is treated
  // as an empty one.
  function fillBlocks(data: unknown): void {
    const answer = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    el('Rolelist').textContent = jsonList(answer.rolelist_).map((r) => text(r.F_FullName)).join('，');
    const resume = el('Resume');
    // Cleared first because the loop below appends, and a second fill would otherwise add to the
    // old lines.
    resume.textContent = '';
    for (const row of jsonList(answer.jiaoyu_)) {
      const line = document.createElement('div');
      line.append(`${text(row.University)}，`);
      resume.append(line);
      // The line is already in place before its degree is looked up, so the rows keep the answer's
      // order even if the lookups finish in another. A row with University "A" first reads "A，"
      // and gets the degree's text after it.
      kelvra.clientdata.get('dataItem', { code: 'EducationDir', key: text(row.Degree), callback: scope.live((entry: Record<string, unknown> | null) => line.append(text(entry?.text))) });
    }
    // Each certificate gives three lines, so two certificates make six lines in one text, with no
    // blank line between them.
    el('PracticingCertificate').textContent = jsonList(answer.zhengshu_)
      .flatMap((c) => [`证书名称：${text(c.CertificateName)}`, `证书编号：${text(c.CertificateNo)}`, `发证时间：${text(c.SignDate)}`])
      .join('\n');
  }

  return {
    isScroll: true,
    init(pageBody: HTMLElement, param?: unknown) {
      body = pageBody;
      const p = paramOf(param);
      const userId = text(p.F_UserId);
      // Without a user id nothing is requested or filled, and the busy notice is never started.
      if (userId === '') return;
      const done = scope.busy('获取表单数据');
      scope.httpget(api('kelvra/vrex/user/userdetail'), { queryJson: JSON.stringify({ CreateUserId: userId }) }, (data) => {
        if (data) fillBlocks(data);
        done();
      });
      setValue('F_RealName', p.F_RealName);
      setValue('F_Account', p.F_Account);
      setValue('F_Gender', text(p.F_Gender) === '1' ? '男' : '女');
      setValue('F_Mobile', p.F_Mobile);
      lookUp('F_DepartmentId', 'department', { key: text(p.F_DepartmentId) }, 'name');
      // Title and level are looked up only when the row carried a key; otherwise their fields stay
      // as they are.
      if (text(p.ProfessionalTitle)) lookUp('ProfessionalTitle', 'dataItem', { code: 'ProfessionalType', key: text(p.ProfessionalTitle) }, 'text');
      if (text(p.Hierarchy)) lookUp('Hierarchy', 'dataItem', { code: 'HierarchyDir', key: text(p.Hierarchy) }, 'text');
    },
  };
});
