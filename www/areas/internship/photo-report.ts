// The photo report of a teaching-plan activity or of a one-to-one supervision: a picture
// field per proof, each its own attachment folder, pictures taken from the gallery and
// uploaded the moment they are chosen. The report's load fills the stored folders and its
// key; a load that fails says so and offers to try again, because a form opened empty
// would save a second report for the plan. The two versions differ by this table.

import './internship.css';
import { api } from '../../framework/address';
import { html, setHtml } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import type { PageObject, PageScope } from '../../framework/page';
import { postOnce } from '../../framework/screens/post-form';
import { paramOf, text } from '../../framework/values';
import { imagepickerGet, imagepickerSet, kvImagepicker } from '../../framework/widgets/imagepicker';

export const LOAD_FAILED = '上报资料加载失败';
export const RETRY = '重新加载';

export interface PhotoField {
  id: string;
  label: string;
  /** The activity kind whose section holds the field; shown for every kind when absent. */
  kind?: string;
}

export interface ReportVersion {
  load: string;
  save: string;
  /** The form table the load answers under. */
  table: string;
  /** Hidden fields taken from the param, the plan's key first. */
  hidden: string[];
  fields: PhotoField[];
  /** The param field naming the kind whose section is shown. */
  kindKey?: string;
  /** The list reloaded after a save. */
  reload: string;
}

const P = 'kelvra/vrex/TolvaniInternship/Internship/';

export const PLAN_REPORT: ReportVersion = {
  load: P + 'GetTeachLog',
  save: P + 'SaveTeachLog',
  table: 'cc_internship_teachPlanlog',
  hidden: ['TeachPlanID', 'TranClassCode', 'TranClassName'],
  kindKey: 'TranClassCode',
  fields: [
    { id: 'Speaker_FileID', label: '主讲现场照片' },
    { id: 'Audience_FileID', label: '听众现场照片' },
    { id: 'Sign_FileID', label: '签到表现场照片' },
    { id: 'JAZX_FileID', label: '教学查房：教案执行情况照片', kind: '1' },
    { id: 'CBCF_FileID', label: '教学查房：床边查房现场照片', kind: '1' },
    { id: 'YJG_FileID', label: '实习讲座：讲稿第一页', kind: '2' },
    { id: 'BLTL_FileID', label: '病例讨论：病例讨论教案页', kind: '3' },
    { id: 'BLZY_FileID', label: '病例讨论：病例摘要和讨论问题的提纲第一页', kind: '3' },
  ],
  reload: 'internship/teachPlan',
};

export const ONE_REPORT: ReportVersion = {
  load: P + 'GetTeachOneLog',
  save: P + 'SaveTeachOneLog',
  table: 'cc_internship_teachPlanOnelog',
  hidden: ['TeachPlanOneID'],
  fields: [
    { id: 'TongKuang_FileID', label: '教学活动中师生同框的照片' },
    { id: 'Mini_CEX_FileID', label: 'mini-CEX表全页照片' },
    { id: 'DOPS_FileID', label: 'DOPS表全页照片' },
    { id: 'BeiDuiBei_FileID', label: '老师对带教学生“背对背”评价表全页照片' },
    { id: 'BingLi_FileID', label: '老师修改学生病例照片' },
  ],
  reload: 'internship/teachPlanOne',
};

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export function photoReportPage(kelvra: Kelvra, scope: PageScope, version: ReportVersion): PageObject {
  return {
    isScroll: true,
    init(body: HTMLElement, p: unknown) {
      const param = paramOf(p);
      const kind = version.kindKey ? text(param[version.kindKey]).trim() : '';
      setHtml(
        body,
        html`<div class="kv-form-container kv-ins-report">${version.hidden.map((f) => html`<input type="hidden" id="${f}" value="${text(param[f])}" />`)}${version.fields.map(
          (f) => html`<div class="kv-form-row kv-ins-photo"${f.kind !== undefined && f.kind !== kind ? html` hidden` : ''}><label>${f.label}</label><div id="${f.id}"></div></div>`,
        )}</div><div class="kv-ins-failed" role="alert" hidden><p>${LOAD_FAILED}</p><button type="button" class="kv-btn kv-ins-retry">${RETRY}</button></div><button type="button" class="kv-btn kv-ins-report-save">保存</button>`,
      );
      const form = body.querySelector<HTMLElement>('.kv-ins-report')!;
      const failed = body.querySelector<HTMLElement>('.kv-ins-failed')!;
      const button = body.querySelector<HTMLButtonElement>('.kv-ins-report-save')!;
      // Gallery only; a removed picture leaves the field, its file stays in the folder.
      const pickers = version.fields.map((f) => kvImagepicker(form.querySelector<HTMLElement>(`#${f.id}`)!, { maxCount: 9, isOnlyCamera: true, deleteImg: undefined }));
      const hiddenOf = (f: string) => form.querySelector<HTMLInputElement>(`#${f}`)!;
      let key = '';

      const saving = postOnce(kelvra, scope, button, {
        url: version.save,
        entity: () => {
          const record = Object.fromEntries([...version.hidden.map((f) => [f, hiddenOf(f).value]), ...version.fields.map((f, i) => [f.id, imagepickerGet(pickers[i])])]);
          return { keyValue: key, strEntity: JSON.stringify(record) };
        },
        ok: (data) => data !== null && data !== undefined,
        success: (_data, info) => text(info),
        reload: [version.reload],
      });
      button.onclick = () => saving.submit();

      const fill = (report: Record<string, unknown>) => {
        version.fields.forEach((f, i) => imagepickerSet(pickers[i], report[f.id]));
        for (const f of version.hidden) if (report[f] !== null && report[f] !== undefined) hiddenOf(f).value = text(report[f]);
        key = text(report.ID);
      };

      const planId = text(param[version.hidden[0]]);
      const load = () => {
        failed.hidden = true;
        button.hidden = true;
        const done = scope.busy('获取表单数据');
        scope.httpget(api(version.load), { keyValue: planId }, (data) => {
          done();
          // No reply or a refusal: the stored report is unknown, so nothing may be saved yet.
          if (!isRecord(data)) {
            failed.hidden = false;
            return;
          }
          if (isRecord(data[version.table])) fill(data[version.table] as Record<string, unknown>);
          button.hidden = false;
        });
      };
      body.querySelector<HTMLButtonElement>('.kv-ins-retry')!.onclick = load;
      if (planId) load();
    },
  };
}
