// The user's own code: photo, name, department and a QR code of the user id.

import { definePage } from '../../../framework/page';
import { me } from '../../../framework/user';
import { showPhoto } from '../photo';
import { text } from '../../../framework/values';

export const NO_DEPARTMENT = '总集团公司';


export default definePage((kelvra, scope) => ({
  init(body: HTMLElement) {
    const base = me();
    showPhoto(body.querySelector<HTMLImageElement>('.kv-mycode-photo'), base.userId, base.gender);
    body.querySelector('.kv-mycode-name')!.textContent = text(base.realName);
    kelvra.clientdata.get('department', {
      key: text(base.departmentId),
      callback: scope.live((entry: { name?: unknown } | null) => {
        // A null entry and an entry without a name both end as an empty name here, which selects
        // the fallback text below.
        const name = text(entry?.name);
        body.querySelector('.kv-mycode-dept')!.textContent = name !== '' ? name : NO_DEPARTMENT;
      }),
    });
    const host = body.querySelector('#kv_mycode_qrcode')!;
    // Emptied before encoding, so that running `init` again on the same body cannot leave an
    // earlier code beside the new one. `encode` is given the host's id, not the element.
    host.replaceChildren();
    void kelvra.code.encode({ id: 'kv_mycode_qrcode', text: text(base.userId), width: 128, height: 128 });
  },
}));
