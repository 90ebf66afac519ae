// The live skill score sheet: the skill table with its deductions, the elapsed clock in
// the header, pictures and a remark, and "提交" sending the skill score record once.
// The examiner's sheet and the exit-assessment sheet are two variants of this page.

import './skill-sheet.css';
import { api } from '../../../framework/address';
import { html, setHtml } from '../../../framework/html';
import type { Kelvra } from '../../../framework/kelvra';
import type { PageObject, PageScope } from '../../../framework/page';
import type { ButtonHandle, ClockHandle } from '../../../framework/kit/page-header';
import { TEXTS } from '../../../framework/texts';
import { paramOf } from '../../../framework/values';
import { deleteAttachment, listFolder } from '../../../framework/widgets/attachments';
import { kvformValid } from '../../../framework/widgets/forms';
import { imagepickerGet, kvImagepicker } from '../../../framework/widgets/imagepicker';
import { elapsedClock, type ElapsedClock } from './clock';
import { itemsOf, minusItemDataJson, plain, scoreDataJson, subItemsOf, totalOf, type SkillTable, type SubItem } from './deductions';
import { drawSheetTable } from './table';
import { Clock, iconElement } from '../../../framework/kit/icons';

export const SAVE_PATH = 'tlvn/skillexam/teacher/saveitem';
export const SHEET_TEXTS = {
  loading: '正在获取数据',
  submitting: '正在提交数据',
  stop: '停止计时',
  start: '开始计时',
  elapsed: '已用时:',
  noTable: '考核表未能加载,无法提交',
} as const;

export interface SheetVariant {
  /** The skill table request: path and `data`. */
  table(param: any): { path: string; data: unknown };
  /** Seconds after which the time turns amber; NaN: never. */
  allotted(param: any): number;
  isOnlyCamera: boolean;
  question(total: string): string;
  /** The record's candidate, table and id fields of this variant. */
  fields(param: any, table: SkillTable): Record<string, unknown>;
  /** After the save has landed; the sheet closes itself here. */
  saved(kelvra: Kelvra): void;
}

interface OpenSheet {
  param: any;
  table: SkillTable | null;
  subs: SubItem[];
  clock: ElapsedClock;
  pictures: HTMLElement;
  remark: HTMLTextAreaElement;
  form: HTMLElement;
  submit?: ButtonHandle;
  sending: boolean;
  saved: boolean;
  /** The last save got no readable reply. */
  unsure: boolean;
}

/** The form rows under a sheet's table: the picture field and the remark. */
export const picturesAndRemark = (remark: string) =>
  html`<div class="kv-form-container kv-skill-form">
    <div class="kv-form-row"><label>图片上传</label><div class="kv-skill-pictures"></div></div>
    <div class="kv-form-row"><label>${remark}</label><textarea id="Description" rows="4"></textarea></div>
  </div>`;

/** A save's or delete's reply that says it landed (not null, empty text, 0 or false). */
export const present = (data: unknown) => data !== null && data !== undefined && data !== '' && data !== 0 && data !== false;

export function skillSheet(kelvra: Kelvra, scope: PageScope, variant: SheetVariant): PageObject {
  // One opening's state; `init` makes it afresh, so nothing carries over to the next sheet.
  let sheet: OpenSheet | null = null;

  const submit = () => {
    const s = sheet;
    if (!s || s.sending || s.saved) return;
    kelvra.formblur();
    if (!s.table) return kelvra.layer.toast(SHEET_TEXTS.noTable);
    scope.ask(variant.question(plain(totalOf(s.subs))), () => {
      if (s.sending || s.saved || !kvformValid(s.form)) return;
      const record = {
        keyValue: s.param.keyValue,
        StartTime: s.table!.startDate,
        ...variant.fields(s.param, s.table!),
        TotalSeconds: s.clock.count,
        UploadImageId: imagepickerGet(s.pictures),
        Description: s.remark.value,
        ScoreDataJson: scoreDataJson(s.subs),
        MinusItemDataJson: minusItemDataJson(s.subs),
      };
      s.sending = true;
      s.submit?.busy(true);
      const done = scope.busy(SHEET_TEXTS.submitting);
      scope.httppost(
        api(SAVE_PATH),
        record,
        (data) => {
          done();
          s.sending = false;
          s.submit?.busy(false);
          // No readable reply: the record may have been stored, so its pictures stay.
          s.unsure = !present(data);
          if (!present(data)) return;
          s.saved = true;
          variant.saved(kelvra);
        },
        () => (s.unsure = false),
      );
    });
  };

  return {
    isScroll: true,

    init(body, param) {
      const p = paramOf(param);
      setHtml(
        body,
        html`<div class="kv-skill-sheet">
          <div class="kv-skill-table"></div>
          ${picturesAndRemark('考核备注')}
        </div>`,
      );
      const pictures = kvImagepicker(body.querySelector<HTMLElement>('.kv-skill-pictures')!, { maxCount: 9, isOnlyCamera: variant.isOnlyCamera, id: 'UploadImageId' });
      let clockFace: ClockHandle | null = null;
      const clock = elapsedClock(scope, variant.allotted(p), {
        tick(time, amber) {
          clockFace?.text(SHEET_TEXTS.elapsed + time);
          clockFace?.element.classList.toggle('blanaceTime', amber);
        },
        running(on) {
          const button = clockFace?.button;
          button?.text(on ? SHEET_TEXTS.stop : SHEET_TEXTS.start);
          button?.element.classList.toggle('kv-skill-clock-stop', on);
          button?.element.classList.toggle('kv-skill-clock-start', !on);
        },
      });
      const s: OpenSheet = (sheet = {
        param: p,
        table: null,
        subs: [],
        clock,
        pictures,
        remark: body.querySelector<HTMLTextAreaElement>('#Description')!,
        form: body.querySelector<HTMLElement>('.kv-skill-form')!,
        sending: false,
        saved: false,
        unsure: false,
      });
      clockFace = scope.header.clock(SHEET_TEXTS.elapsed, { text: SHEET_TEXTS.stop, cls: 'kv-skill-clock-button', onTap: () => clock.toggle() });
      clockFace?.element.classList.add('kv-skill-clock');
      clockFace?.element.prepend(iconElement(Clock));
      [s.submit] = scope.header.right([{ text: TEXTS.submit, onTap: submit }]);
      clock.start();

      const request = variant.table(p);
      const done = scope.busy(SHEET_TEXTS.loading);
      scope.httpget(api(request.path), request.data, (data) => {
        done();
        if (!data || typeof data !== 'object') return;
        const table = data as SkillTable;
        const items = itemsOf(table);
        const subs = subItemsOf({ itemList: items });
        s.table = table;
        s.subs = subs.flat();
        drawSheetTable(body.querySelector<HTMLElement>('.kv-skill-table')!, items, subs, () => undefined);
      });
    },

    destroy() {
      const s = sheet;
      sheet = null;
      if (!s || s.saved || s.unsure) return;
      // Left without a record: its pictures would belong to nothing.
      const folder = imagepickerGet(s.pictures);
      if (folder) listFolder(folder, (found) => found.forEach((picture) => deleteAttachment(picture.id, () => undefined)));
    },
  };
}
