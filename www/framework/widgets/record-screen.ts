// The record screen every feature repeats: opened with `keyValue` (empty for a new
// record), an existing record shown read-only until the user edits it, saved as
// {keyValue, strEntity}, deleted from the "more" sheet, and the list screen it came
// from reloaded after every change.

import './record-screen.css';
import { config as app } from '../../config';
import type { Kelvra } from '../kelvra';
import type { PageObject } from '../page';
import { kvformGet, kvformSet, kvformValid, setFormRead, setFormWrite, type FormRecord } from './forms';
import { kvgridSet } from './grid';

export interface RecordScreenConfig {
  /** Endpoints under the hospital server: the record by its key, the save and the delete. */
  form: string;
  save: string;
  delete?: string;
  /** The list screen whose `grid` is reloaded after a save or a delete. */
  list?: string;
}

export interface RecordScreen extends PageObject {
  keyValue: string;
  init(body: HTMLElement, param?: { keyValue?: unknown }): void;
  /** Makes the page's widgets; called by `init` before the record is fetched. */
  build(body: HTMLElement, param: any): void;
  /** The record to save (all form blocks read as one). */
  entity(body: HTMLElement): FormRecord;
  /** Fills the page from the fetched record. */
  fill(body: HTMLElement, data: Record<string, unknown>): void;
  edit(): void;
  cancel(): void;
  submit(): void;
  remove(): void;
  destroy(): void;
}

export const TEXTS = {
  cancelQuestion: '确定要退出当前编辑？',
  deleteQuestion: '确定要删除该笔数据吗？',
  saved: '保存数据成功!',
  title: '系统提示',
  editing: '编辑',
};

const forms = (body: HTMLElement) => Array.from(body.querySelectorAll<HTMLElement>('.kv-form-container'));

function headerButton(cls: string, label: string, text: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = cls;
  b.hidden = true;
  b.textContent = text;
  b.setAttribute('aria-label', label);
  return b;
}

export function recordScreen(k: Kelvra, config: RecordScreenConfig, overrides: Partial<RecordScreen> = {}): RecordScreen {
  let body: HTMLElement | null = null;
  let parts: { cancel: HTMLElement; list: HTMLElement; submit: HTMLElement; back: HTMLElement | null; title: HTMLElement | null } | null = null;
  let shownTitle = '';
  let adding = false;

  const show = (state: 'viewing' | 'editing') => {
    if (!parts) return;
    const editing = state === 'editing';
    parts.list.hidden = editing;
    parts.cancel.hidden = !editing;
    parts.submit.hidden = !editing;
    if (parts.back) parts.back.hidden = editing;
  };
  const reloadList = () => {
    if (config.list) k.nav.getpage(config.list)?.grid?.reload();
  };
  const toViewing = () => {
    k.formblur();
    show('viewing');
    if (parts?.title) parts.title.textContent = shownTitle;
    if (body) forms(body).forEach(setFormRead);
  };

  const screen: RecordScreen = {
    keyValue: '',

    init(b, param) {
      body = b;
      screen.destroy();
      const key = param?.keyValue;
      screen.keyValue = key === null || key === undefined ? '' : String(key);
      adding = screen.keyValue === '';
      const header = b.parentElement?.querySelector<HTMLElement>('.kv-page-header') ?? null;
      const cancel = headerButton('kv-form-header-cancel', '取消', '取消');
      const list = document.createElement('div');
      list.className = 'kv-form-header-btnlist';
      list.hidden = true;
      const edit = headerButton('kv-form-header-edit', '编辑', '');
      const more = headerButton('kv-form-header-more', '更多', '');
      edit.hidden = more.hidden = false;
      list.append(edit, more);
      const submit = headerButton('kv-form-header-submit', '提交', '提交');
      header?.append(cancel);
      header?.querySelector('.kv-header-right')?.append(list, submit);
      parts = { cancel, list, submit, back: header?.querySelector('.kv-back') ?? null, title: header?.querySelector('.kv-title') ?? null };
      cancel.onclick = () => screen.cancel();
      edit.onclick = () => screen.edit();
      submit.onclick = () => screen.submit();
      more.onclick = () =>
        k.actionsheet({ id: 'more', data: [{ text: '删除', mark: true, event: () => screen.remove() }] });
      if (!config.delete) more.hidden = true;

      screen.build(b, param);
      if (adding) {
        forms(b).forEach(setFormWrite);
        show('editing');
        return;
      }
      forms(b).forEach(setFormRead);
      show('viewing');
      k.layer.loading(true, '获取表单数据');
      k.httpget(app.webapi + config.form, screen.keyValue, (data) => {
        if (data && typeof data === 'object') screen.fill(b, data);
        k.layer.loading(false);
      });
    },

    build() {},

    entity(b) {
      return Object.assign({}, ...forms(b).map((f) => kvformGet(f)));
    },

    fill(b, data) {
      for (const [name, part] of Object.entries(data)) {
        if (Array.isArray(part)) {
          kvgridSet(Array.from(b.querySelectorAll<HTMLElement>('[id]')).find((e) => e.id === name), part);
        } else if (part && typeof part === 'object') {
          const block = Array.from(b.querySelectorAll<HTMLElement>('[data-table]')).find((e) => e.dataset.table === name);
          kvformSet(block, part as Record<string, unknown>);
        }
      }
    },

    edit() {
      shownTitle = parts?.title?.textContent ?? '';
      show('editing');
      if (parts?.title) parts.title.textContent = TEXTS.editing;
      if (body) forms(body).forEach(setFormWrite);
    },

    cancel() {
      k.layer.confirm(TEXTS.cancelQuestion, (index) => {
        if (index !== '1') return;
        if (adding) k.nav.closeCurrent();
        else toViewing();
      }, TEXTS.title, ['取消', '确定']);
    },

    submit() {
      if (!body) return;
      k.formblur();
      const blocks = forms(body);
      if (!blocks.every((f) => kvformValid(f))) return;
      const entity = screen.entity(body);
      k.layer.loading(true, '正在提交数据');
      k.httppost(app.webapi + config.save, { keyValue: screen.keyValue, strEntity: JSON.stringify(entity) }, (data) => {
        k.layer.loading(false);
        if (data === null || data === undefined || data === '') return;
        if (adding) k.nav.closeCurrent();
        else {
          k.layer.toast(TEXTS.saved);
          toViewing();
        }
        reloadList();
      });
    },

    remove() {
      if (!config.delete) return;
      k.layer.confirm(TEXTS.deleteQuestion, (index) => {
        if (index !== '1') return;
        k.layer.loading(true, '正在删除该笔数据');
        k.httppost(app.webapi + config.delete!, screen.keyValue, (data) => {
          k.layer.loading(false);
          if (data === null || data === undefined || data === '') return;
          k.nav.closeCurrent();
          reloadList();
        });
      }, TEXTS.title, ['取消', '确定']);
    },

    destroy() {
      if (!parts) return;
      parts.cancel.remove();
      parts.list.remove();
      parts.submit.remove();
      if (parts.back) parts.back.hidden = false;
      parts = null;
    },
    ...overrides,
  };
  return screen;
}

