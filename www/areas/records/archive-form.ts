// The archive form page of a kind: its rows drawn from the kind's fields (every row
// carrying the kind's form table), the widgets made, and the shared record screen viewing,
// editing, adding, saving and deleting it, with the kind's own rules hooked in.

import { html, raw, setHtml, type Raw } from '../../framework/html';
import { definePage } from '../../framework/page';
import { text } from '../../framework/values';
import { archiveProtocol, recordScreen } from '../../framework/screens/record-screen';
import { downAddress, loginFields, uploadAddress } from '../../framework/widgets/attachments';
import { kvcheckboxex } from '../../framework/widgets/checkbox';
import { kvdate } from '../../framework/widgets/date';
import { fieldKind } from '../../framework/widgets/field';
import { kvformGet } from '../../framework/widgets/forms';
import { imagepicker } from '../../framework/widgets/imagepicker';
import { kvpickerex } from '../../framework/widgets/picker';
import { endpoint, type ArchiveField, type ArchiveForm, type ArchiveKind } from './kind';
import './records.css';

export const FORM_CLASS = 'kv-archive-form';
/**
 * Falls back to `body`, which also serves a caller that passes the form container itself, since
 * querySelector looks only at descendants.
 */
const container = (body: HTMLElement) => body.querySelector<HTMLElement>(`.${FORM_CLASS}`) ?? body;

/** The check attributes; a field in a rule's row gets `isvalid` only while the row is shown. */
function checkAttrs(f: ArchiveField): Raw {
  if (!f.check) return raw('');
  // Only `isvalid` depends on the row: `data-check` is written either way, because showRow finds
  // by it the fields whose `isvalid` it sets or removes. An empty `message` is kept by `??`, so
  // the label stands in only for an absent one.
  const live = f.row ? raw('') : raw(' isvalid="yes"');
  return html`${live} data-check="${f.check}" checkexpession="${f.check}" errormsg="${f.message ?? f.label}"`;
}

function widgetMarkup(f: ArchiveField): Raw {
  const checks = checkAttrs(f);
  const max = f.max ? html` maxlength="${f.max}"` : raw('');
  switch (f.widget) {
    case 'text':
      return html`<input type="text" id="${f.id}" placeholder="${f.placeholder ?? `请输入${f.label}`}"${max}${checks} />`;
    case 'textarea':
      return html`<textarea id="${f.id}" placeholder="${f.placeholder ?? `请输入${f.label}`}"${max}${checks}></textarea>`;
    case 'hidden':
      return html`<input type="hidden" id="${f.id}" />`;
    case 'readonly':
      return html`<input type="text" id="${f.id}" readonly${checks} />`;
    // Date, picker, checkbox and picture fields get an empty div, which `build` looks up by this
    // id and hands to makeWidget.
    default:
      return html`<div id="${f.id}"${checks}></div>`;
  }
}

export function formMarkup(kind: ArchiveKind): Raw {
  const row = (f: ArchiveField) => {
    const hidden = f.hiddenRow || f.row || f.widget === 'hidden';
    const mark = f.mark ? html`<i class="kv-required">*</i>` : raw('');
    const label = f.widget === 'hidden' ? raw('') : html`<label>${mark}${f.label}</label>`;
    return html`<div class="kv-form-row${f.widget === 'pictures' ? ' kv-archive-pictures' : ''}" data-table="${kind.table}"${f.row ? html` id="${f.row}"` : raw('')}${raw(hidden ? ' hidden' : '')}>${label}${widgetMarkup(f)}</div>`;
  };
  return html`<div class="kv-form-container ${FORM_CLASS}">${kind.fields.map(row)}</div>`;
}

function makeWidget(f: ArchiveField, el: HTMLElement, form: ArchiveForm): void {
  // Puts the open form before the widget's own arguments; stays undefined for a field without a
  // `change` rule.
  const change = f.change && ((value: string, text: string) => f.change!(form, value, text));
  // A field's own `make` replaces the whole switch and is not handed `change`. Text, hidden and
  // readonly fields match no case below, as their markup is already the finished input.
  if (f.make) return f.make(el, form);
  switch (f.widget) {
    case 'date':
    case 'datetime':
      kvdate(el, { type: f.widget });
      break;
    case 'picker':
      kvpickerex(el, { type: 'dataItem', code: f.code, ...(f.placeholder ? { placeholder: f.placeholder } : {}), change });
      break;
    case 'checkbox':
      kvcheckboxex(el, { type: 'dataItem', code: f.code, change });
      break;
    // Without `camera`, `isOnlyCamera` is true, which limits the field to the gallery.
    case 'pictures':
      // A removed thumbnail sends nothing: the file stays in the folder until the server drops it.
      imagepicker(el, { maxCount: 9, isOnlyCamera: !f.camera, uploadUrl: uploadAddress(), downUrl: downAddress(), getParams: loginFields });
      break;
  }
}

/** The page object factory of a kind's form page. */
export function archiveFormPage(kind: ArchiveKind) {
  return definePage((kelvra, scope) => {
    let form: ArchiveForm | null = null;
    // The record as the server answered it: what a widget still getting ready holds.
    let stored: Record<string, unknown> = {};
    const rules = kind.rules ?? {};
    const screen = recordScreen(
      kelvra,
      scope,
      { form: endpoint(kind, 'form'), save: endpoint(kind, 'save'), delete: endpoint(kind, 'delete'), list: kind.list, protocol: archiveProtocol },
      {
        isScroll: true,
        // Clears `stored` first, so a capture before the next fill cannot take values of the
        // record shown before. `screen` is read here but assigned only when recordScreen returns,
        // so this must not run during that call.
        build(body) {
          stored = {};
          setHtml(body.querySelector<HTMLElement>('.kv-archive-page') ?? body, formMarkup(kind));
          const open: ArchiveForm = {
            kelvra,
            scope,
            body,
            screen,
            field: <T extends HTMLElement>(id: string) => body.querySelector<T>(`[id="${CSS.escape(id)}"]`),
            // `id` is the row's id, not a field's; an id that matches nothing is ignored.
            showRow(id, shown) {
              const row = body.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`);
              if (!row) return;
              row.hidden = !shown;
              row.querySelectorAll('[data-check]').forEach((f) => (shown ? f.setAttribute('isvalid', 'yes') : f.removeAttribute('isvalid')));
            },
          };
          // Set before the widgets are made, so a screen method called from `make` or `built`
          // already works on this opening's form.
          form = open;
          for (const f of kind.fields) {
            const el = open.field(f.id);
            if (el) makeWidget(f, el, open);
          }
          rules.built?.(open);
        },
      },
    );
    // The screen's own methods are taken out before they are replaced below; calling
    // `screen.valid` inside its replacement would recurse without end. They run without a receiver
    // from here on.
    const { valid, fill, restore } = screen;
    // `ready` is asked only after the field checks pass; a kind without that rule passes on the
    // checks alone.
    screen.valid = (body) => valid(body) && (!form || !rules.ready || rules.ready(form));
    // The `entity` rule changes `record` in place; whatever it returns is dropped.
    screen.entity = (body) => {
      const record = kvformGet(container(body));
      if (form) rules.entity?.(form, record);
      return record;
    };
    // The fields are filled and `stored` is set before `filled` runs, so the rule sees both up to
    // date. It gets null when the answer has no object under the kind's table.
    screen.fill = (body, data) => {
      fill(body, data);
      const part = data[kind.table];
      const record = part && typeof part === 'object' ? (part as Record<string, unknown>) : null;
      stored = record ?? {};
      if (form) rules.filled?.(form, record);
    };
    // A widget not ready yet reads as empty: it is taken as the server gave it.
    screen.capture = (body) => {
      const record = kvformGet(container(body));
      for (const f of kind.fields) {
        const el = form?.field(f.id);
        const widget = el && fieldKind(el);
        // Only undefined counts as not ready, so a field the user emptied stays empty. If a picker
        // still answers undefined and `stored` holds 2 for it, the capture keeps "2".
        if (widget && widget.get(el) === undefined && Object.hasOwn(stored, f.id)) record[f.id] = text(stored[f.id]);
      }
      return { forms: [record], grids: [] };
    };
    // `filled` runs again so that rows it shows or hides follow the restored values. The record is
    // read back from the form here, not from the server's answer.
    screen.restore = (body, captured) => {
      restore(body, captured);
      if (form) rules.filled?.(form, kvformGet(container(body)));
    };
    return screen;
  });
}
