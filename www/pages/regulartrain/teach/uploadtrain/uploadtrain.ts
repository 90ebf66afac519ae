// An activity's training attachments: one folder of pictures, kept in the activity's
// attachment record. Saving keeps the screen open and updates the file count of the list.

import '../../../../areas/training/courses.css';
import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { imagepickerGet, imagepickerSet, kvImagepicker } from '../../../../framework/widgets/imagepicker';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const LIST = 'regulartrain/teach/indexmanage';

export default definePage((kelvra, scope) => {
  let keyValue = '';
  return {
    isScroll: true,
    init(body, param) {
      keyValue = '';
      const courseId = text(param?.CourseID);
      body.querySelector<HTMLInputElement>('#CourseID')!.value = courseId;
      const folder = kvImagepicker(body.querySelector<HTMLElement>('#FolderId')!, { maxCount: 10 });
      const save = body.querySelector<HTMLButtonElement>('.kv-course-save')!;
      save.disabled = true;
      const done = scope.busy('获取表单数据');
      scope.httpget(api('kelvra/vrex/train/mycourse/get_dept_course'), courseId, (data) => {
        done();
        save.disabled = false;
        const record = data?.cc_train_dept_course;
        if (!record) return;
        keyValue = text(record.ID);
        imagepickerSet(folder, record.FolderId);
      });
      save.onclick = () => {
        save.disabled = true;
        const entity = { CourseID: courseId, FolderId: imagepickerGet(folder) };
        scope.httppost(api('kelvra/vrex/train/mycourse/save_dept_course'), { keyValue, strEntity: JSON.stringify(entity) }, (data) => {
          save.disabled = false;
          if (data === null) return;
          keyValue = text(data) || keyValue;
          kelvra.layer.toast('已上传！');
          kelvra.nav.getpage(LIST)?.grid?.reload();
        });
      };
    },
  };
});
