// The choice of a skill table for one trainee's exit assessment: find tables by keyword,
// tap one, start the sheet. The choice stays across searches until another is tapped.

import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { paramOf, records, text } from '../../../../framework/values';

/**
 * The two parts of a found table that are kept: ID is compared and handed on as it came, while
 * Title has already been turned into text.
 */
interface Choice {
  ID: unknown;
  Title: string;
}

export const NO_TABLES = '暂无数据';

export default definePage((kelvra, scope) => {
  // The trainee and the choice outlive a single handler: init resets both, a tap changes the
  // choice, and the start button reads them.
  let trainee: { F_UserId?: unknown; F_RealName?: unknown } = {};
  let chosen: Choice | null = null;

  // Draws the results and marks the chosen table by ID, not by position, so it stays marked when a
  // later search returns it at another place.
  const show = (list: HTMLElement, tables: Choice[]) => {
    // This row has the option class but no data-index, which is how the tap handler tells it from
    // a real table.
    if (!tables.length) return setHtml(list, html`<li class="kv-skill-table-option kv-skill-table-none">${NO_TABLES}</li>`);
    setHtml(list, html`${tables.map((t, i) => html`<li class="kv-skill-table-option${chosen && chosen.ID === t.ID ? ' selected' : ''}" data-index="${i}">${t.Title}</li>`)}`);
  };

  return {
    init(body, param) {
      trainee = paramOf(param);
      // A new opening may be for another trainee, so the table chosen for the previous one is
      // dropped.
      chosen = null;
      // The tables currently listed. A data-index points into this array, so it has to be replaced
      // together with the drawn rows.
      let found: Choice[] = [];
      const list = body.querySelector<HTMLElement>('.kv-skill-tables')!;
      const keyWord = body.querySelector<HTMLInputElement>('#keyWord')!;
      body.querySelector<HTMLInputElement>('#F_RealName')!.value = text(trainee.F_RealName);
      keyWord.value = '';
      list.replaceChildren();

      body.querySelector<HTMLElement>('.kv-skill-find')!.onclick = () => {
        const typed = keyWord.value.trim();
        if (!typed) return kelvra.layer.toast('请输入考核表关键字！');
        kelvra.formblur();
        scope.httpget(api('tlvn/skillexam/teacher/GetSkillTable'), { queryJson: JSON.stringify({ keyWord: typed }) }, (data) => {
          // Only found is replaced here; chosen is left alone and may be a table that the new
          // results do not contain.
          found = records(data).map((t) => ({ ID: t.ID, Title: text(t.Title) }));
          show(list, found);
        });
      };
      // One listener on the list serves rows drawn later as well, because show replaces the
      // children and not the list itself.
      list.onclick = (e) => {
        const option = (e.target as Element).closest<HTMLElement>('.kv-skill-table-option');
        if (!option) return;
        // Tapping the second row reads index "1" and takes found[1]. Tapping the "no data" row
        // clears the choice, as does an index with no entry.
        chosen = option.dataset.index === undefined ? null : (found[Number(option.dataset.index)] ?? null);
        // The extra test on chosen keeps the "no data" row from being marked as selected.
        list.querySelectorAll('.kv-skill-table-option').forEach((li) => li.classList.toggle('selected', li === option && chosen !== null));
      };
      body.querySelector<HTMLElement>('.kv-skill-start')!.onclick = () => {
        // Also refuses when the trainee has no id, with the same message, since the score sheet
        // needs both.
        if (!chosen || !trainee.F_UserId) return kelvra.layer.toast('请选择考核表！');
        const name = trainee.F_RealName ?? '';
        kelvra.nav.go({
          path: 'skillexam/exampaper',
          title: `【${name}】技能考核`,
          type: 'right',
          param: { tableId: chosen.ID, tableName: chosen.Title, F_UserId: trainee.F_UserId, F_RealName: trainee.F_RealName, seconds: 30, infoId: '0', SkillExam_UserId: '0' },
        });
      };
    },
  };
});
