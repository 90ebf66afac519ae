// The page-module contract: a page's script default-exports a factory that the router
// calls once per page entry with the framework object and the page's scope.

import type { Kelvra } from './kelvra';
import type { PageInfo, StackOptions } from './kit/page-stack';
import type { PageScope } from './scope';

export type { PageScope };

export interface NavOptions extends StackOptions {
  path: string;
  fclass: string;
  param: unknown;
}

export type PageView = PageInfo<NavOptions>;

export interface PageObject {
  isScroll?: boolean;
  init?(body: HTMLElement, param: any): void;
  reload?(body: HTMLElement, info: PageView): void;
  beforedestroy?(): unknown;
  destroy?(): void;
  [member: string]: any;
}

export type PageFactory = (kelvra: Kelvra, scope: PageScope) => PageObject;

export function definePage<T extends PageObject>(factory: (kelvra: Kelvra, scope: PageScope) => T): (kelvra: Kelvra, scope: PageScope) => T {
  return factory;
}

/**
 * The factory a page's script default-exports. The router reads scripts through it, so this
 * module is part of the launch: no page's script waits for a chunk of its own for `definePage`.
 */
export function factoryOf(mod: unknown, key: string): PageFactory {
  const factory = (mod as { default?: PageFactory } | null)?.default;
  if (typeof factory !== 'function') throw new TypeError(`${key}: no page factory`);
  return factory;
}
