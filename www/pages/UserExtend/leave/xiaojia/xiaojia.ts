// The recorded return of an approved leave: the return time and a note; saved without a toast.

import { definePage } from '../../../../framework/page';
import { kvdate } from '../../../../framework/widgets/date';
import { LEAVE_API } from '../../../../areas/leave/leave';
import { reviewPage } from '../../../../areas/leave/request-view';

export default definePage((kelvra, scope) => ({
  isScroll: true,
  init(body: HTMLElement, param: unknown) {
    kvdate(body.querySelector('#XiaoJia_time'), { type: 'datetime' });
    reviewPage(kelvra, scope, body, param, { url: LEAVE_API.back });
  },
}));
