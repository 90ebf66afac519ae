import { describe, expect, it, vi } from 'vitest';
import { kelvra } from '../kelvra';
import { kvselect, kvselectGet, kvselectSet, kvselectUpdate } from './select';
import { layerSelect, layerSelectGet, layerSelectSet } from './layer-select';
import { useOrgFixture } from '../../testing/org';

const { go, closeCurrent } = useOrgFixture();

function field(options: Record<string, unknown> = {}) {
  const row = document.createElement('div');
  row.className = 'kv-form-row';
  const el = document.createElement('div');
  el.id = 'F_UserId';
  row.append(el);
  document.body.append(row);
  kvselect(el, options);
  return { row, el };
}

describe('kvselect', () => {
  it('opens its chooser and takes the choice back with change handler and event', () => {
    const change = vi.fn();
    const changed = vi.fn();
    const { el } = field({ type: 'user', change });
    el.addEventListener('change', changed);
    expect(el.getAttribute('type')).toBe('kvselect');
    expect(el.textContent).toBe('请选择');
    expect(kvselectGet(el)).toBe('');
    el.click();
    const nav = go.mock.calls[0][0];
    expect(nav).toMatchObject({ path: 'kvselect/user', type: 'right', title: '选择人员' });
    nav.param.callback({ id: 'u1', name: '张三' }, nav.param.op, nav.param.$this);
    expect(el.textContent).toBe('张三');
    expect([kvselectGet(el), kvselectGet(el, 'text')]).toEqual(['u1', '张三']);
    expect(change).toHaveBeenCalledWith({ id: 'u1', name: '张三' });
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('ignores taps when read-only; asks for the upper level with needPre', () => {
    const { row, el } = field({ type: 'department' });
    row.setAttribute('readonly', 'readonly');
    el.click();
    expect(go).not.toHaveBeenCalled();
    row.removeAttribute('readonly');
    const toast = vi.spyOn(kelvra.layer, 'toast');
    kvselectUpdate(el, { needPre: true });
    el.click();
    expect(toast).toHaveBeenCalledWith('请先选择上一级!');
    expect(go).not.toHaveBeenCalled();
  });

  it('set looks the name up; unknown and empty ids show an empty name but still report', () => {
    const change = vi.fn();
    const { el } = field({ type: 'user', change });
    kvselectSet(el, 'u3');
    expect([kvselectGet(el), el.textContent]).toEqual(['u3', '张伟']);
    kvselectSet(el, 'nobody');
    expect([kvselectGet(el), el.textContent]).toEqual(['nobody', '']);
    expect(change).toHaveBeenLastCalledWith({ id: 'nobody' });
    kvselectSet(el, '');
    expect([kvselectGet(el), el.textContent]).toEqual(['', '']);
    expect(change).toHaveBeenCalledTimes(3);
    kvselectUpdate(el, { companyId: 'c1' });
    expect([kvselectGet(el), el.textContent]).toEqual(['', '请选择']);
  });

  it('layerSelect shows a set value, clears to the placeholder, and hands choices to its callback', () => {
    const cb = vi.fn();
    const el = document.body.appendChild(document.createElement('div'));
    layerSelect(el, { placeholder: '选择药品', layerData: [{ name: 'a', value: 'b' }], callback: cb });
    layerSelectSet(el, 'X1');
    expect([layerSelectGet(el), el.textContent]).toEqual(['X1', 'X1']);
    layerSelectSet(el, '');
    expect([layerSelectGet(el), el.textContent]).toEqual(['', '选择药品']);
    el.click();
    const nav = go.mock.calls[0][0];
    expect(nav).toMatchObject({ path: 'kvselect/layer', title: '选择药品' });
    nav.param.callback({ a: 1 });
    expect(cb).toHaveBeenCalledWith({ a: 1 }, [{ name: 'a', value: 'b' }], el);
  });
});
