// The read-only detail of a skill score record: the table with the deductions it took,
// its pictures and its remark. Opened from the exit assessments and the rotation archive.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { itemsOf } from '../../../../areas/skillexams/sheet/deductions';
import { drawDetailTable } from '../../../../areas/skillexams/sheet/table';
import '../../../../areas/skillexams/sheet/skill-sheet.css';
import { downAddress, listFolder } from '../../../../framework/widgets/attachments';
import { imagepicker, imagepickerSet } from '../../../../framework/widgets/imagepicker';
import { paramOf, text } from '../../../../framework/values';

export default definePage((kelvra, scope) => ({
  isScroll: true,
  init(body, param) {
    const p = paramOf(param);
    const pictures = imagepicker(body.querySelector<HTMLElement>('.kv-skill-pictures')!, { maxCount: 9, downUrl: downAddress(), downFile: listFolder, id: 'UploadImageId' });
    imagepickerSet(pictures, p.UploadImageId);
    body.querySelector<HTMLTextAreaElement>('#Description')!.value = text(p.Description);
    const table = body.querySelector<HTMLElement>('.kv-skill-table')!;
    table.replaceChildren();
    const done = scope.busy('正在获取数据');
    scope.httpget(api('tlvn/skillexam/teacher/GetFormData'), p, (data) => {
      done();
      if (data && typeof data === 'object') drawDetailTable(table, itemsOf(data));
    });
  },
}));
