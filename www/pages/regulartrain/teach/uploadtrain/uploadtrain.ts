// An activity's training attachments: one folder of pictures, kept in the activity's
// attachment record. Saving keeps the screen open and updates the file count of the list.

import '../../../../areas/training/courses.css';
import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { postOnce } from '../../../../framework/screens/post-form';
import { paramOf, text } from '../../../../framework/values';
import { imagepickerGet, imagepickerSet, kvImagepicker } from '../../../../framework/widgets/imagepicker';

const LIST = 'regulartrain/teach/indexmanage';

export default definePage((kelvra, scope) => {
  let keyValue = '';
  return {
    isScroll: true,
    init(body, param) {
      keyValue = '';
      const courseId = text(paramOf(param).CourseID);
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
      const saving = postOnce(kelvra, scope, save, {
        url: 'kelvra/vrex/train/mycourse/save_dept_course',
        entity: () => ({ keyValue, strEntity: JSON.stringify({ CourseID: courseId, FolderId: imagepickerGet(folder) }) }),
        success: '已上传！',
        close: false,
        reload: [LIST],
        // The record made by the first save is the one later saves update.
        then: (data) => (keyValue = text(data) || keyValue),
      });
      save.onclick = () => saving.submit();
    },
  };
});
