// The info card: a read-only summary of the signed-in account from the stored user, the
// reference data and the education rows, the entry to the head photo and the request to
// close the account.

import { definePage } from '../../../framework/page';
import { api } from '../../../framework/address';
import { me, roles } from '../../../framework/user';
import { showPhoto } from '../photo';
import { text } from '../../../framework/values';

export const CLOSURE_ASKED = '注销申请已提交，请等待管理后台审核（3-5个工作日） ！';

/**
 * Decides whether a lookup is started at all; a row whose field is unset keeps what the page
 * markup holds.
 */
const isSet = (value: unknown) => text(value) !== '';

export default definePage((kelvra, scope) => {
  let root: HTMLElement | null = null;

  // Writes one `data-row` element and does nothing when the page has no such row or `root` is not
  // set yet. The parameter `text` hides the imported function inside this helper, so callers
  // convert their values first.
  const row = (name: string, text: string) => {
    const el = root?.querySelector(`[data-row="${name}"]`);
    if (el) el.textContent = text;
  };
  // `set` names the reference data, `into` the row to fill. An entry that is not found still
  // writes the row, with the text of a missing name.
  const name = (set: string, key: unknown, into: string) =>
    kelvra.clientdata.get(set, { key: text(key), callback: scope.live((entry: { name?: unknown } | null) => row(into, text(entry?.name))) });
  const dictionary = (code: string, key: unknown, into: string) =>
    kelvra.clientdata.get('dataItem', { code, key: text(key), callback: scope.live((entry: { text?: unknown } | null) => row(into, text(entry?.text))) });

  // Works in two steps: the user's education rows first, then the whole degree dictionary, fetched
  // once and searched for each row. An answer that is not an array leaves the education row
  // untouched.
  function education(userId: string): void {
    scope.httpget(api('kelvra/vrex/user/GetResume'), { queryJson: JSON.stringify({ CreateUserId: userId }) }, (data) => {
      if (!Array.isArray(data)) return;
      kelvra.clientdata.getAll('dataItem', {
        code: 'EducationDir',
        callback: scope.live((entries: unknown) => {
          // The dictionary is accepted as an array or as a keyed object; anything else becomes an
          // empty list, so no degree is found.
          const items = (Array.isArray(entries) ? entries : entries && typeof entries === 'object' ? Object.values(entries) : []) as Array<{ value?: unknown; text?: unknown }>;
          const texts = data.map((r) => {
            const degree = text(r?.Degree);
            // With degrees "2", "" and "9" and only "2" in the dictionary, the texts are its name
            // plus a blank, then two empty strings, so unknown degrees leave no gap.
            const found = degree === '' ? undefined : items.find((e) => text(e?.value) === degree);
            return found ? `${text(found.text)} ` : '';
          });
          row('education', texts.join(''));
        }),
      });
    });
  }

  return {
    isScroll: true,
    init(body: HTMLElement) {
      // Must come before the first `row` call, which finds its elements through `root`.
      root = body;
      const base = me();
      const userId = text(base.userId);
      const photo = body.querySelector<HTMLImageElement>('.kv-card-img');
      showPhoto(photo, userId, base.gender);
      row('account', text(base.account));
      row('realName', text(base.realName));
      row('gender', String(base.gender) === '1' ? '男' : '女');
      if (isSet(base.companyId)) name('company', base.companyId, 'company');
      if (isSet(base.departmentId)) name('department', base.departmentId, 'department');
      row('role', roles().map((r) => text(r.F_FullName)).join(','));
      if (isSet(base.ProfessionalTitle)) dictionary('ProfessionalType', base.ProfessionalTitle, 'title');
      if (isSet(base.Hierarchy)) dictionary('HierarchyDir', base.Hierarchy, 'level');
      education(userId);
      scope.listen(body.querySelector('#dv_headphoto')!, 'click', () => kelvra.nav.go({ path: 'my/userInfo/headIcon', title: '修改头像', type: 'right' }));
      scope.listen(body.querySelector('#btn_offaccount')!, 'click', () => {
        scope.httppost(api('kelvra/vrex/user/offaccount'), { CreateUserId: userId }, (data) => {
          // The confirmation needs an actual value in the answer; null, undefined and an empty
          // string show nothing.
          if (data !== null && data !== undefined && data !== '') kelvra.layer.toast(CLOSURE_ASKED);
        });
      });
      // A new head photo shows when the photo page closes.
      scope.onRevealed(() => showPhoto(photo, userId, base.gender, true));
    },
  };
});
