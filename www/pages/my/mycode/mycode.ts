// The user's own code: photo, name, department and a QR code of the user id.

import { definePage } from '../../../framework/page';
import { showPhoto } from '../photo';

export const NO_DEPARTMENT = '总集团公司';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export default definePage((kelvra, scope) => ({
  init(body: HTMLElement) {
    const base = kelvra.storage.get<{ baseinfo?: Record<string, unknown> }>('userinfo')?.baseinfo ?? {};
    showPhoto(body.querySelector<HTMLImageElement>('.kv-mycode-photo'), base.userId, base.gender);
    body.querySelector('.kv-mycode-name')!.textContent = textOf(base.realName);
    kelvra.clientdata.get('department', {
      key: textOf(base.departmentId),
      callback: scope.live((entry: { name?: unknown } | null) => {
        const name = textOf(entry?.name);
        body.querySelector('.kv-mycode-dept')!.textContent = name !== '' ? name : NO_DEPARTMENT;
      }),
    });
    const host = body.querySelector('#kv_mycode_qrcode')!;
    host.replaceChildren();
    void kelvra.code.encode({ id: 'kv_mycode_qrcode', text: textOf(base.userId), width: 128, height: 128 });
  },
}));
