// Booking an on-site course: a tap on a session asks, then books it for me; the list I came
// from shows the booking at once.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { reloadList } from '../../../../framework/screens/post-form';
import { sessionPage } from '../../../../areas/training/sessions';

export default definePage((kelvra, scope) =>
  sessionPage(kelvra, scope, (session, page) => {
    scope.ask('确定预约该场次吗？', () => {
      const done = scope.busy('正在预约');
      scope.httppost(api('kelvra/vrex/train/coursescene/updateuser'), { keyValue: page.keyValue, F_UserId: page.param.F_UserId, cTimeID: session.ID }, (data) => {
        done();
        if (data === null) return;
        kelvra.layer.toast('恭喜，预约成功！');
        reloadList(kelvra, 'tolvanitrain/scene');
      });
    });
  }),
);
