// The older slider score form (opened by no screen): per sub-item a slider for its score
// and a check list of its deductions, a clock that can only be stopped, pictures and a
// remark, posted to `save`.

import './skill-exams.css';
import { api } from '../../framework/address';
import { postOnce } from '../../framework/screens/post-form';
import { paramOf, text } from '../../framework/values';
import { html, setHtml } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import type { PageObject, PageScope } from '../../framework/page';
import { TEXTS } from '../../framework/texts';
import { kvcheckbox, kvcheckboxGet } from '../../framework/widgets/checkbox';
import { kvformValid } from '../../framework/widgets/forms';
import { imagepickerGet, kvImagepicker } from '../../framework/widgets/imagepicker';
import { elapsedClock } from './sheet/clock';
import { picturesAndRemark, present } from './sheet/sheet';
import { itemsOf, numberOf, plain, type SubItemRow } from './sheet/deductions';

/** `candidates`: the list reloaded after a save. */
export function sliderForm(kelvra: Kelvra, scope: PageScope, candidates: string): PageObject {
  return {
    isScroll: true,
    // Everything an opening needs (clock, table, rows, pictures) is a local of this call, so
    // opening the page again starts with a new clock and no rows. The markup has to be set first,
    // since the lookups that follow search the body for it.
    init(body, param) {
      const p = paramOf(param);
      setHtml(
        body,
        html`<div class="kv-skill-slider-form">
          <div class="kv-skill-slider-bar"><span class="kv-skill-slider-time">已用时1:<b></b></span><button type="button" class="kv-skill-slider-stop">停止计时1</button></div>
          <table class="kv-skill-slider-grid"><thead><tr><th>项目</th><th>操作要求</th><th>得分</th><th>扣分原因</th></tr></thead><tbody></tbody></table>
          ${picturesAndRemark('考核评价')}
        </div>`,
      );
      const face = body.querySelector<HTMLElement>('.kv-skill-slider-time')!;
      const clock = elapsedClock(scope, 10, {
        tick(time, late) {
          // Only the inner `b` is rewritten, so the label in front of the time stays. The late
          // class goes on the whole face and comes off again when `late` is false.
          face.querySelector('b')!.textContent = time;
          face.classList.toggle('kv-skill-slider-late', late);
        },
        running: () => undefined,
      });
      // Started before the table is asked for, so the clock does not wait for the sub-items to
      // arrive.
      clock.start();
      body.querySelector<HTMLElement>('.kv-skill-slider-stop')!.onclick = () => clock.stop();
      const pictures = kvImagepicker(body.querySelector<HTMLElement>('.kv-skill-pictures')!, { maxCount: 9, isOnlyCamera: false, id: 'UploadImageId' });
      const form = body.querySelector<HTMLElement>('.kv-skill-slider-form')!;
      // Stays null until the server's table has arrived, and so doubles as the loaded flag that
      // `entity` checks.
      let table: Record<string, unknown> | null = null;
      // Ties each sub-item to its own slider and check list, in drawing order. Both JSON lists of
      // the save are read from here.
      let rows: Array<{ sub: SubItemRow; slider: HTMLInputElement; ticks: HTMLElement }> = [];

      // The button is passed as a function because `submit` is declared further down, and its tap
      // in turn needs `saving`. Naming it directly here would throw, as the constant has no value
      // yet.
      const saving = postOnce(kelvra, scope, () => submit, {
        url: 'tlvn/skillexam/teacher/save',
        busyText: TEXTS.submitting,
        // Gives null while the table is missing or the form is not valid. Otherwise the controls
        // are read at this moment: a slider at 8.5 for sub-item 12 goes out as
        // {"id":"12","value":"8.5"}, the score being text because an input's value is text. A
        // check list that yields null or undefined is sent as an empty text.
        entity() {
          if (!table || !kvformValid(form)) return null;
          return {
            keyValue: p.keyValue,
            StartTime: table.startDate,
            SkillExamInfoId: p.infoId,
            UserId: p.userId,
            SkillExam_UserId: p.SkillExam_UserId,
            TotalSeconds: clock.count,
            UploadImageId: imagepickerGet(pictures),
            Description: body.querySelector<HTMLTextAreaElement>('#Description')!.value,
            ScoreDataJson: JSON.stringify(rows.map((r) => ({ id: text(r.sub.ID), value: r.slider.value }))),
            MinusItemDataJson: JSON.stringify(rows.map((r) => ({ id: r.sub.ID, value: kvcheckboxGet(r.ticks) ?? '' }))),
          };
        },
        ok: present,
        reload: [candidates],
      });
      const [submit] = scope.header.right([{ text: TEXTS.submit, onTap: () => scope.ask('确定要提交吗？', () => saving.submit()) }]);

      const done = scope.busy('正在获取数据');
      scope.httpget(api('tlvn/skillexam/teacher/skilltableinfo'), { skillExamId: p.infoId }, (data) => {
        // Ends the busy notice before the reply is looked at, so it also goes away when there is
        // no usable answer. In that case `table` stays null and `entity` keeps giving null.
        done();
        if (!data || typeof data !== 'object') return;
        table = data;
        const tbody = body.querySelector<HTMLElement>('.kv-skill-slider-grid tbody')!;
        const items = itemsOf(data);
        // One row per sub-item; the item's name stands only in the first, spanning the others.
        // With three sub-items the first row has a cell of rowspan 3 and the next two leave it
        // out. An item without sub-items draws nothing. Each slider starts at its maximum, and a
        // score that is not a finite number makes that maximum 0.
        setHtml(
          tbody,
          html`${items.map((item) =>
            (item.Children ?? []).map((sub, j) => {
              const full = numberOf(sub.Score);
              const top = Number.isFinite(full) ? full : 0;
              const marks = Array.isArray(sub.scaleList) ? sub.scaleList : [];
              return html`<tr>${j === 0 ? html`<td rowspan="${(item.Children ?? []).length}">${text(item.ItemName)}</td>` : ''}
                <td>${text(sub.SortCode)}、${text(sub.SubItemName)}</td>
                <td><input type="range" class="kv-skill-slider" min="0" max="${top}" step="0.5" value="${top}" list="kv-skill-scale-${text(sub.ID)}" /><output>${plain(top)}</output>
                  <datalist id="kv-skill-scale-${text(sub.ID)}">${marks.map((m) => html`<option value="${text(m)}" label="${text(m)}"></option>`)}</datalist></td>
                <td><div class="kv-skill-slider-ticks"></div></td></tr>`;
            }),
          )}`,
        );
        // Flattened in the same order as the rows were drawn, with the same fallback for missing
        // children, so index i means the same sub-item here and in the two lists of elements
        // below. Changing one order alone would put scores on the wrong sub-items.
        const subs = items.flatMap((item) => item.Children ?? []);
        const sliders = [...tbody.querySelectorAll<HTMLInputElement>('.kv-skill-slider')];
        const ticks = [...tbody.querySelectorAll<HTMLElement>('.kv-skill-slider-ticks')];
        rows = subs.map((sub, i) => ({ sub, slider: sliders[i], ticks: ticks[i] }));
        for (const row of rows) {
          // Writes to the element right after the slider, which must remain its `output`.
          row.slider.oninput = () => (row.slider.nextElementSibling!.textContent = row.slider.value);
          kvcheckbox(row.ticks, { data: (row.sub.minusItems ?? []).map((m) => ({ value: text(m.value), text: text(m.text) })) });
        }
      });
    },
  };
}
