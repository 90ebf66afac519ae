// The record screen every feature repeats: opened with `keyValue` (empty for a new
// record), an existing record shown read-only until the user edits it, saved, deleted
// from the "more" sheet, and the list screen it came from reloaded after every change.
// Coded record screens speak {keyValue, strEntity}; archive ones the same without a key for a
// new record; custom-form ones {schemeInfoId, keyValue, formData}.

import './record-screen.css';
import { api } from '../address';
import type { Kelvra } from '../kelvra';
import type { PageObject, PageScope } from '../page';
import type { ButtonHandle } from '../kit/page-header';
import { TEXTS } from '../texts';
import { postOnce, reloadList } from './post-form';
import { kvformGet, kvformSet, kvformValid, setFormRead, setFormWrite, type FormRecord } from '../widgets/forms';
import { kvgridGet, kvgridReplace, kvgridSet, type GridRow } from '../widgets/grid';

/** How a kind of record screen talks to its endpoints. */
export interface RecordProtocol {
  fetch(keyValue: string): unknown;
  save(keyValue: string, record: Record<string, unknown>): unknown;
  remove(keyValue: string): unknown;
  /** The title of the screen's questions. */
  title: string;
}

/** Coded record screens: the key as text, the record as JSON text in `strEntity`. */
export const entityProtocol: RecordProtocol = {
  fetch: (keyValue) => keyValue,
  save: (keyValue, record) => ({ keyValue, strEntity: JSON.stringify(record) }),
  remove: (keyValue) => keyValue,
  title: TEXTS.system,
};

/** Archive record screens: as the coded ones, but a new record travels without `keyValue`. */
export const archiveProtocol: RecordProtocol = {
  ...entityProtocol,
  save: (keyValue, record) => ({ ...(keyValue ? { keyValue } : {}), strEntity: JSON.stringify(record) }),
};

/** Custom-form record screens: the scheme with the key; a new record is sent without one. */
export function customFormProtocol(schemeInfoId: () => string): RecordProtocol {
  return {
    fetch: (keyValue) => [{ schemeInfoId: schemeInfoId(), keyValue }],
    save: (keyValue, record) => [{ schemeInfoId: schemeInfoId(), ...(keyValue ? { keyValue } : {}), formData: JSON.stringify(record) }],
    remove: (keyValue) => ({ schemeInfoId: schemeInfoId(), keyValue }),
    title: TEXTS.notice,
  };
}

export interface RecordScreenConfig {
  /** Endpoints under the hospital server: the record by its key, the save and the delete. */
  form: string;
  save: string;
  delete?: string;
  /** The list screen whose paged list is reloaded after a save or a delete. */
  list?: string;
  protocol?: RecordProtocol;
}

export interface RecordScreen extends PageObject {
  keyValue: string;
  init(body: HTMLElement, param?: { keyValue?: unknown }): void;
  /** Makes the page's widgets; called by `init` before the record is fetched. */
  build(body: HTMLElement, param: any): void;
  /** Checks the forms; a failing field has shown its message. */
  valid(body: HTMLElement): boolean;
  /** The record to save (all form blocks read as one); null when a field failed its check. */
  entity(body: HTMLElement): Record<string, unknown> | null;
  /** Fills the page from the fetched record. */
  fill(body: HTMLElement, data: Record<string, unknown>): void;
  /** What the form shows, taken when editing begins. */
  capture(body: HTMLElement): unknown;
  /** Puts what `capture` took back: a cancelled edit shows the record as it was. */
  restore(body: HTMLElement, captured: unknown): void;
  edit(): void;
  cancel(): void;
  submit(): void;
  remove(): void;
}

const grids = (body: HTMLElement) => Array.from(body.querySelectorAll<HTMLElement>('.kv-edit-gird[id]'));
const forms = (body: HTMLElement) => Array.from(body.querySelectorAll<HTMLElement>('.kv-form-container'));
const empty = (data: unknown) => data === null || data === undefined || data === '';

export function recordScreen(k: Kelvra, scope: PageScope, config: RecordScreenConfig, overrides: Partial<RecordScreen> = {}): RecordScreen {
  const protocol = config.protocol ?? entityProtocol;
  let body: HTMLElement | null = null;
  let shownTitle = '';
  let adding = false;
  let captured: unknown;
  let submitButton: ButtonHandle | undefined;

  const show = (state: 'viewing' | 'editing') => {
    if (state === 'viewing') {
      scope.header.left(null);
      scope.header.right([
        { cls: 'kv-form-header-edit', label: TEXTS.editing, onTap: () => screen.edit() },
        { cls: 'kv-form-header-more', label: '更多', hidden: !config.delete, onTap: more },
      ]);
      submitButton = undefined;
    } else {
      scope.header.left({ text: TEXTS.cancel, onTap: () => screen.cancel() });
      [submitButton] = scope.header.right([{ cls: 'kv-form-header-submit', text: TEXTS.submit, onTap: () => screen.submit() }]);
    }
  };
  const more = () => k.actionsheet({ id: 'more', data: [{ text: TEXTS.delete, mark: true, event: () => screen.remove() }] });
  const reloadOpener = () => {
    if (config.list) reloadList(k, config.list);
  };
  const saving = postOnce(k, scope, () => submitButton, {
    url: config.save,
    busyText: TEXTS.submitting,
    close: false,
    ok: (data) => !empty(data),
    entity() {
      if (!body || !screen.valid(body)) return null;
      const record = screen.entity(body);
      return record ? protocol.save(screen.keyValue, record) : null;
    },
    then() {
      if (adding) k.nav.closeCurrent();
      else {
        k.layer.toast(TEXTS.saved);
        toViewing();
      }
      reloadOpener();
    },
  });
  const toViewing = () => {
    k.formblur();
    show('viewing');
    scope.header.title(shownTitle);
    if (body) forms(body).forEach(setFormRead);
  };

  const screen: RecordScreen = {
    keyValue: '',

    init(b, param) {
      body = b;
      const key = param?.keyValue;
      screen.keyValue = key === null || key === undefined ? '' : String(key);
      adding = screen.keyValue === '';
      screen.build(b, param);
      if (adding) {
        forms(b).forEach(setFormWrite);
        show('editing');
        return;
      }
      forms(b).forEach(setFormRead);
      show('viewing');
      const done = scope.busy(TEXTS.fetchingForm);
      scope.httpget(api(config.form), protocol.fetch(screen.keyValue), (data) => {
        if (data && typeof data === 'object') screen.fill(b, data);
        done();
      });
    },

    build() {},

    valid(b) {
      return forms(b).every((f) => kvformValid(f));
    },

    entity(b) {
      return Object.assign({}, ...forms(b).map((f) => kvformGet(f)));
    },

    fill(b, data) {
      for (const [name, part] of Object.entries(data)) {
        if (Array.isArray(part)) {
          kvgridSet(Array.from(b.querySelectorAll<HTMLElement>('[id]')).find((e) => e.id === name), part);
        } else if (part && typeof part === 'object') {
          // Every block of that table: a form whose rows each carry it, or one container.
          for (const block of b.querySelectorAll<HTMLElement>('[data-table]')) if (block.dataset.table === name) kvformSet(block, part as Record<string, unknown>);
        }
      }
    },

    capture(b) {
      return { forms: forms(b).map((f) => kvformGet(f)), grids: grids(b).map((g) => kvgridGet(g)) };
    },

    restore(b, taken) {
      const { forms: records, grids: lists } = taken as { forms: FormRecord[]; grids: GridRow[][] };
      forms(b).forEach((f, i) => kvformSet(f, records[i]));
      grids(b).forEach((g, i) => kvgridReplace(g, lists[i]));
    },

    edit() {
      shownTitle = scope.header.title();
      if (body) captured = screen.capture(body);
      show('editing');
      scope.header.title(TEXTS.editing);
      if (body) forms(body).forEach(setFormWrite);
    },

    cancel() {
      scope.ask(TEXTS.cancelEditQuestion, () => {
        if (adding) return k.nav.closeCurrent();
        // As it was when editing began: nothing unsaved stays on screen as if stored.
        if (body && captured !== undefined) screen.restore(body, captured);
        toViewing();
      }, protocol.title);
    },

    submit() {
      saving.submit();
    },

    remove() {
      if (!config.delete) return;
      scope.ask(TEXTS.deleteQuestion, () => {
        const done = scope.busy(TEXTS.deleting);
        scope.httppost(api(config.delete!), protocol.remove(screen.keyValue), (data) => {
          done();
          if (empty(data)) return;
          k.nav.closeCurrent();
          reloadOpener();
        });
      }, protocol.title);
    },
    ...overrides,
  };
  return screen;
}
