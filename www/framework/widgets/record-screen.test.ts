import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../kelvra';
import { kvgrid, kvgridGet } from './grid';
import { recordScreen } from './record-screen';

function page(markup: string) {
  const el = document.createElement('div');
  el.className = 'kv-page';
  el.innerHTML = `<header class="kv-page-header"><button class="kv-back"></button><h1 class="kv-title">详情</h1><div class="kv-header-right"></div></header><div class="kv-page-body">${markup}</div>`;
  document.body.append(el);
  return el.querySelector<HTMLElement>('.kv-page-body')!;
}

const calls: Record<string, Array<[unknown, (d: unknown) => void]>> = { get: [], post: [] };
beforeEach(() => {
  document.body.replaceChildren();
  calls.get = [];
  calls.post = [];
  (kelvra as any).httpget = (_u: string, p: unknown, cb: (d: unknown) => void) => calls.get.push([p, cb]);
  (kelvra as any).httppost = (_u: string, p: unknown, cb: (d: unknown) => void) => calls.post.push([p, cb]);
  (kelvra as any).nav = { closeCurrent: vi.fn(), getpage: vi.fn(() => ({ grid: { reload: vi.fn() } })) };
});

describe('record screen', () => {
  it('fetches by key, fills form blocks by data-table and grids by id, and stays read-only', () => {
    const body = page('<div class="kv-form-container" data-table="entity"><div class="kv-form-row"><input type="text" id="F_Name"></div></div><div class="kv-form-container"><div class="kv-form-row" id="details"></div></div>');
    kvgrid(body.querySelector<HTMLElement>('#details'), { componts: [{ field: 'Drug', name: '药', type: 'input' }] });
    const screen = recordScreen(kelvra, { form: 'x/form', save: 'x/save', delete: 'x/delete', list: 'x' });
    screen.init(body, { keyValue: 7 });
    expect(calls.get[0][0]).toBe('7');
    calls.get[0][1]({ entity: { F_Name: '<b>甲</b>' }, details: [{ Drug: 'a' }, { Drug: 'b' }], ignored: 3 });
    expect(body.querySelector<HTMLInputElement>('#F_Name')!.value).toBe('<b>甲</b>');
    expect(kvgridGet(body.querySelector<HTMLElement>('#details'))).toEqual([{ Drug: 'a' }, { Drug: 'b' }]);
    expect(body.querySelector('.kv-form-row')!.getAttribute('readonly')).toBe('readonly');
    const header = body.parentElement!.querySelector('.kv-page-header')!;
    expect((header.querySelector('.kv-form-header-btnlist') as HTMLElement).hidden).toBe(false);
    expect((header.querySelector('.kv-form-header-submit') as HTMLElement).hidden).toBe(true);
  });

  it('a failed save keeps editing; a new record saves with an empty key and closes', () => {
    const body = page('<div class="kv-form-container"><div class="kv-form-row"><input type="text" id="F_Name" value="乙"></div></div>');
    const screen = recordScreen(kelvra, { form: 'x/form', save: 'x/save' });
    screen.init(body, { keyValue: 'k1' });
    screen.edit();
    const title = body.parentElement!.querySelector('.kv-title')!;
    expect(title.textContent).toBe('编辑');
    screen.submit();
    expect(calls.post[0][0]).toEqual({ keyValue: 'k1', strEntity: '{"F_Name":"乙"}' });
    calls.post[0][1](null);
    expect(title.textContent).toBe('编辑');
    expect(body.querySelector('.kv-form-row')!.hasAttribute('readonly')).toBe(false);

    screen.init(body, {});
    expect(body.parentElement!.querySelectorAll('.kv-form-header-submit')).toHaveLength(1);
    screen.submit();
    expect(calls.post[1][0]).toEqual({ keyValue: '', strEntity: '{"F_Name":"乙"}' });
    calls.post[1][1](true);
    expect(kelvra.nav.closeCurrent).toHaveBeenCalled();
  });
});
