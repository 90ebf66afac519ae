// The decision on a pending leave request: approve or send back with an opinion; pictures
// added here go into the request's folder. The server's text is shown on success.

import { definePage } from '../../../../../framework/page';
import { text } from '../../../../../framework/values';
import { kvpickerex } from '../../../../../framework/widgets/picker';
import { LEAVE_API } from '../../../../../areas/leave/leave';
import { reviewPage } from '../../../../../areas/leave/request-view';

export default definePage((kelvra, scope) => ({
  isScroll: true,
  init(body: HTMLElement, param: unknown) {
    kvpickerex(body.querySelector('#Table_state'), { type: 'dataItem', code: 'LeaveShenHe', placeholder: '请选择' });
    reviewPage(kelvra, scope, body, param, { url: LEAVE_API.decide, success: (info) => text(info) });
  },
}));
