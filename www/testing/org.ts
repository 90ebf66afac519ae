// For unit tests: a small organisation as the client data cache keeps it, a cache over it,
// and the router's go and close watched.

import { beforeEach, vi } from 'vitest';
import { kelvra } from '../framework/kelvra';

export const sets: Record<string, Record<string, Record<string, string>>> = {
  company: {
    c1: { name: '总院', parentId: '0' },
    c2: { name: '分院', parentId: 'c1' },
    c3: { name: '社区中心', parentId: 'c2' },
    c4: { name: '独立门诊', parentId: '0' },
  },
  department: {
    d1: { name: '内科', companyId: 'c1', parentId: '0' },
    d2: { name: '心内科', companyId: 'c1', parentId: 'd1' },
    d3: { name: '外科', companyId: 'c2', parentId: '0' },
  },
  user: {
    u1: { name: '张三', companyId: 'c1', departmentId: 'd1', img: '0' },
    u2: { name: '李四', companyId: 'c1', departmentId: '', img: '1' },
    u3: { name: '张伟', companyId: 'c2', departmentId: 'd3', img: 'x' },
    u4: { name: '王五', companyId: '', departmentId: '' },
  },
};

export const cache = {
  getAll: (name: string, o: { callback(v: unknown, o: unknown): void }) => o.callback(structuredClone(sets[name] ?? {}), o),
  get: (name: string, o: { key: string; callback(v: unknown, o: unknown): void }) => o.callback(structuredClone(sets[name]?.[o.key] ?? {}), o),
};

/** Before each test: an empty document, the cache over `sets`, and `go`/`closeCurrent` mocks. */
export function useOrgFixture() {
  const go = vi.fn();
  const closeCurrent = vi.fn();
  beforeEach(() => {
    document.body.replaceChildren();
    (kelvra as any).clientdata = cache;
    (kelvra as any).nav = { go, closeCurrent };
    go.mockReset();
    closeCurrent.mockReset();
  });
  return { go, closeCurrent };
}
