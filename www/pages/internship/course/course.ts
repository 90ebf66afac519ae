// The timetable of theory or clerkship courses, with the rows the server chooses for the
// viewer: staff show a row's sign-in code, ask to move the lesson and see who signed in;
// interns scan the classroom's code to sign in or out.

import { definePage } from '../../../framework/page';
import { listScreen } from '../../../framework/screens/list-screen';
import { myId } from '../../../framework/user';
import { paramOf } from '../../../framework/values';
import { courseChangeParam } from '../../../areas/internship/change-request';
import { isStaff, scanToSignIn, showCode, showSignIns } from '../../../areas/internship/row-steps';
import { buttonLine, COURSE_LIST, lessonLines, rowButton, timetableConfig, type Row } from '../../../areas/internship/timetable';

export default definePage((kelvra, scope) => {
  let param: Row = {};
  const config = timetableConfig(
    {
      url: COURSE_LIST,
      query: (p) => ({ TranType: p.TranType, isJiaoMi: p.isJiaoMi, F_UserId: myId() }),
      lines: [],
      setup(_body, p) {
        param = { ...paramOf(p) };
        const buttons = isStaff(param.isJiaoMi) ? [rowButton('签到码', 'code'), rowButton('申请调课', 'change'), rowButton('签到情况', 'signins')] : [rowButton('扫码签到', 'scan')];
        config.lines = [...lessonLines(param.TranType), buttonLine(() => buttons)];
      },
      actions: {
        code: (row) => showCode(kelvra, row, param.TranType, row.TeachingContent),
        change: (row) => kelvra.nav.go({ path: 'internship/course/changeCourse', title: '申请调课', type: 'right', param: courseChangeParam(row, param.TranType) }),
        signins: (row) => showSignIns(kelvra, row, param.TranType),
        scan: (row) => scanToSignIn(kelvra, scope, row, param.TranType, () => screen.grid?.reload()),
      },
    },
    () => param,
  );
  // A tap on the row outside its buttons does nothing.
  const screen = listScreen<Row>(kelvra, scope, config, { rowClick: () => {} });
  return screen;
});
