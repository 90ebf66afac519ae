// The trainees waiting for admission into my department, with their phone and the
// admission of each ("入科办理").

import { html, raw, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { rotationList } from '../../../../areas/rotation/list';
import { day, dialAddress, hasPhone } from '../../../../areas/rotation/record';

export const JOIN_FORM = 'regulartrain/joinout/unjoin/join';

export default definePage((kelvra, scope) => {
  const phone = (mobile: unknown) => {
    if (!hasPhone(mobile)) return html`<span class="kv-rt-nophone">电话未预留</span>`;
    const address = dialAddress(mobile);
    return html`${address ? html`<a class="kv-rt-call" href="${address}">呼叫</a>` : raw('')}<p class="kv-list-line"><span class="kv-list-label">联系电话:</span>${mobile}</p>`;
  };
  return rotationList(
    kelvra,
    scope,
    { url: 'kelvra/vrex/regulartrain/joinout/unjoinuserlist', query: (param) => ({ joinState: param.joinstate ?? 0 }) },
    {
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi', 'kv-rt-row');
        setHtml(
          holder,
          html`<p class="kv-list-line"><span class="kv-list-label">姓名:</span>${row.UserName}</p>
            <p class="kv-list-line"><span class="kv-list-label">规培计划:</span>${row.TrainMajorName}</p>
            <p class="kv-list-line"><span class="kv-list-label">计划入科时间:</span>${day(row.StartDate)}</p>
            ${phone(row.F_Mobile)}
            <p class="kv-list-line"><span class="kv-list-label">操作按钮:</span><button type="button" class="kv-rt-link" data-act="join">入科办理</button></p>`,
        );
        // Only the link opens the form; the call button dials by its own address.
        holder.querySelector<HTMLElement>('[data-act="join"]')!.onclick = () =>
          kelvra.nav.go({ path: JOIN_FORM, title: '学员入科', type: 'right', param: { ID: row.ID, UserID: row.UserID, TrainMajorID: row.TrainMajorID } });
        return '';
      },
    },
  );
});
