// The outside evaluator's code: the trainee types the evaluator's name and phone, and the
// screen draws the address of the hospital site's evaluation page as a QR code.

import '../../../areas/annular/annular.css';
import { drawCodeAfresh } from '../../../framework/code';
import { definePage } from '../../../framework/page';
import { outsideEvaluatorAddress } from '../../../areas/annular/address';
import { kvformValid } from '../../../framework/widgets/forms';
import { myId } from '../../../framework/user';
import { paramOf, text } from '../../../framework/values';

// The address is long (the whole param travels in it): drawn large enough to be scanned.
const CODE_SIZE = 360;

export default definePage((kelvra, scope) => ({
  init(body, p) {
    const param = paramOf(p);
    for (const slot of body.querySelectorAll<HTMLElement>('[data-field]')) slot.textContent = text(param[slot.dataset.field!]);
    const form = body.querySelector<HTMLElement>('.kv-annular-form')!;
    const card = body.querySelector<HTMLElement>('.kv-annular-shown')!;
    const note = body.querySelector<HTMLElement>('.kv-annular-shown-note')!;
    const host = body.querySelector<HTMLElement>('.kv-annular-code')!;
    const name = body.querySelector<HTMLInputElement>('#annularUserName')!;
    const phone = body.querySelector<HTMLInputElement>('#annularUserPhone')!;
    const show = (code: boolean) => {
      form.hidden = code;
      card.hidden = !code;
      note.hidden = !code;
    };
    show(false);
    body.querySelector<HTMLElement>('.kv-annular-make')!.onclick = () => {
      if (!kvformValid(form)) return;
      const hospital = kelvra.storage.get<{ site_domain?: unknown }>('hospitalInfo');
      const address = outsideEvaluatorAddress(hospital?.site_domain, param.MId, { userName: name.value.trim(), userPhone: phone.value.trim(), toUserId: myId(), param });
      show(true);
      void drawCodeAfresh(host, address, CODE_SIZE);
    };
    body.querySelector<HTMLElement>('.kv-annular-edit')!.onclick = () => {
      host.replaceChildren();
      show(false);
    };
    body.querySelector<HTMLElement>('.kv-annular-close')!.onclick = () => {
      kelvra.nav.close(scope.path);
    };
  },
}));
