// The page router (`nav`): reads a page's three files once per run, makes its page
// object, lets the page stack show it and calls the page's hooks.

import { kelvra } from './kelvra';
import { closePopupsOf, setPopupOwner, toast } from './kit/dialogs';
import { PageStack } from './kit/page-stack';
import { factoryOf, type NavOptions, type PageObject, type PageView } from './page';
import { createScope, type ScopeControl } from './scope';

export interface PageEntry {
  jsLoaded: boolean;
  htmlLoaded: boolean;
  strhtml: string;
  jsObj?: PageObject | null;
}

export interface Nav {
  go(options: Partial<NavOptions> & { path?: string }): false | void;
  load(path: string): void;
  loadhtml(entry: PageEntry, container: HTMLElement, options: Partial<NavOptions>, callback?: (page: PageObject) => void): Promise<void>;
  getpage<T extends PageObject = PageObject>(path: string): T | null;
  /** Whether the page is in the page stack now (shown or under another). */
  isOpen(path: string): boolean;
  closeCurrent(): void;
  close(path: string): void;
  data: Record<string, PageEntry>;
}

declare module './kelvra' {
  interface Kelvra {
    nav: Nav;
  }
}

type Loader<T> = () => Promise<T>;
const scripts = new Map<string, Loader<unknown>>();
const markup = new Map<string, Loader<unknown>>();
const styles = new Map<string, Loader<unknown>>();

/** Folder path of a page file: ".../pages/a/b/b.ts" gives "a/b". */
function pagePath(file: string): string | null {
  const m = file.match(/pages\/(.+)\/([^/]+)\.(ts|html|css)$/);
  if (!m) return null;
  const folder = m[1];
  return folder.split('/').pop() === m[2] ? folder : null;
}

/** Registers page files found by `import.meta.glob` (keys are file paths). */
export function registerPages(files: { scripts?: Record<string, Loader<unknown>>; markup?: Record<string, Loader<unknown>>; styles?: Record<string, Loader<unknown>> }): void {
  const add = (into: Map<string, Loader<unknown>>, from?: Record<string, Loader<unknown>>) => {
    for (const [file, loader] of Object.entries(from ?? {})) {
      const path = pagePath(file);
      if (path && !file.endsWith('.test.ts')) into.set(path, loader);
    }
  };
  add(scripts, files.scripts);
  add(markup, files.markup);
  add(styles, files.styles);
}

/** One page's chunk: its markup and style, and the loader of its script. */
export interface PageBundle {
  markup?: string;
  style?: string;
  script?: () => Promise<unknown>;
}

/**
 * Registers the app's page folders by path, each loaded as one bundle (see scripts/page-registry.ts).
 * `graph` is never called: it imports every page chunk, for the bundler to see. `early` asks for
 * a page's script beside its chunk, so the script's read does not wait for the chunk's.
 */
export function registerPageFolders(paths: string[], load: (path: string) => Promise<PageBundle>, _graph?: () => Promise<unknown>, early?: (path: string) => unknown): void {
  // One import per page chunk, not one per file read: each import costs a turn of the loader.
  const chunks = new Map<string, Promise<PageBundle>>();
  const chunk = (path: string) => {
    let read = chunks.get(path);
    if (!read) {
      read = load(path);
      chunks.set(path, read);
      read.catch(() => chunks.delete(path));
      early?.(path);
    }
    return read;
  };
  for (const path of paths) {
    scripts.set(path, () => chunk(path).then((b) => b.script?.()));
    markup.set(path, () => chunk(path).then((b) => b.markup));
    styles.set(path, () => chunk(path).then((b) => b.style));
  }
}

const fileKey = (path: string) => path.replace(/^(\.\/)+/, '').replace(/^\/+/, '');
const text = (mod: unknown) => (typeof mod === 'string' ? mod : String((mod as { default?: unknown })?.default ?? ''));

const NO_PATH = '信息提示：不知道页面路径！';
const NO_PAGE = '信息提示：找不到页面！';

interface Pending {
  html: Promise<void>;
  js: Promise<void>;
}
const pending = new WeakMap<PageEntry, Pending>();
const scopes = new WeakMap<PageEntry, ScopeControl>();
const addedStyles = new Set<string>();

export const stack = new PageStack<NavOptions>();

function defaults(): NavOptions {
  return { path: '', title: '', type: '', backbtn: '<span class="kv-icon-back"></span>', isBack: true, isHead: true, isTab: false, fclass: '', param: {} };
}

export const isRootOptions = (op: { isBack: boolean; isHead: boolean }) => op.isBack === false || op.isHead === false;

function readStyle(key: string): void {
  const loader = styles.get(key);
  if (!loader || addedStyles.has(key)) return;
  addedStyles.add(key);
  loader().then(
    (mod) => {
      if (mod === undefined) return;
      const style = document.createElement('style');
      style.dataset.page = key;
      style.textContent = text(mod);
      document.head.append(style);
    },
    () => addedStyles.delete(key),
  );
}

function readMarkup(entry: PageEntry, key: string): Promise<void> {
  const loader = markup.get(key);
  const done = (value: string | null) => {
    if (value === null) toast(NO_PAGE);
    entry.strhtml = value ?? '';
    entry.htmlLoaded = true;
  };
  if (!loader) {
    done(null);
    return Promise.resolve();
  }
  return loader().then((mod) => done(mod === undefined ? null : text(mod)), () => done(null));
}

function readScript(entry: PageEntry, key: string, path: string): Promise<void> {
  const loader = scripts.get(key);
  if (!loader) {
    entry.jsObj = null;
    entry.jsLoaded = true;
    return Promise.resolve();
  }
  return loader().then(
    (mod) => {
      if (mod === undefined) {
        entry.jsObj = null;
        entry.jsLoaded = true;
        return;
      }
      try {
        const factory = factoryOf(mod, key);
        const scope = createScope(path, (id) => stack.headerOf(id));
        scopes.set(entry, scope);
        entry.jsObj = factory(kelvra, scope.scope);
      } catch (err) {
        // The page then shows its markup only.
        console.warn(err);
      }
      entry.jsLoaded = true;
    },
    (err) => {
      console.warn(err);
      entry.jsLoaded = true;
    },
  );
}

/** Whether the app has a page folder at this path. */
export function hasPage(path: string): boolean {
  const key = fileKey(path);
  return scripts.has(key) || markup.has(key);
}

function load(path: string): void {
  if (nav.data[path]) return;
  const entry: PageEntry = { jsLoaded: false, htmlLoaded: false, strhtml: '' };
  nav.data[path] = entry;
  const key = fileKey(path);
  readStyle(key);
  pending.set(entry, { html: readMarkup(entry, key), js: readScript(entry, key, path) });
}

async function loadhtml(entry: PageEntry, container: HTMLElement, options: Partial<NavOptions>, callback?: (page: PageObject) => void): Promise<void> {
  const reads = pending.get(entry);
  // The markup goes in once the script is here too: a form shown before its page set it up
  // would take typing that the setup then wipes, and taps that nothing answers.
  await reads?.html;
  await reads?.js;
  // Our own page files, not outside text.
  container.innerHTML = entry.strhtml;
  const page = entry.jsObj;
  if (!page) return;
  if (page.isScroll === true) container.classList.add('kv-scroll');
  try {
    page.init?.(container, options.param);
    callback?.(page);
  } catch (err) {
    console.error(err);
  }
}

function tabbar(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.kv-tabbar');
}

const MAX_PRUNE = 100;

function prune(info: PageView): void {
  let current = info;
  for (let step = 0; step < MAX_PRUNE; step++) {
    const below = current.preid;
    if (!below || below === info.id) break;
    const view = stack.get(below);
    if (!view || isRootOptions(view.op)) break;
    stack.close(below);
    current = view;
  }
  info.preid = '';
}

function showTabbar(isTab: boolean): void {
  const bar = tabbar();
  if (!bar) return;
  bar.style.zIndex = '10';
  bar.classList.toggle('kv-tabbar-shown', isTab);
}

function go(options: Partial<NavOptions>): false | void {
  const op: NavOptions = { ...defaults(), ...options } as NavOptions;
  if (!op.path) {
    toast(NO_PATH);
    return false;
  }
  load(op.path);
  const entry = nav.data[op.path];
  if (!stack.get(op.path)) scopes.get(entry)?.begin();
  const classes = [op.fclass, op.isBack === false && 'kv-page-no-back', op.isHead === false && 'kv-page-no-head', op.isTab === true && 'kv-page-have-tab']
    .filter(Boolean)
    .join(' ');
  stack.show(op.path, op, classes, {
    start(info) {
      const bar = tabbar();
      if (bar && !info.op.isTab) bar.style.zIndex = '2';
    },
    end(info) {
      showTabbar(info.op.isTab === true);
      if (isRootOptions(info.op)) prune(info);
      const entry = nav.data[info.id];
      if (!entry) return;
      if (!info.hasLoad) void loadhtml(entry, info.body, info.op);
      else entry.jsObj?.reload?.(info.body, info);
    },
    beforeClose() {
      const page = nav.data[op.path]?.jsObj;
      return typeof page?.beforedestroy === 'function' ? page.beforedestroy() !== false : true;
    },
    closed() {
      const closing = nav.data[op.path];
      if (!closing) return;
      scopes.get(closing)?.end();
      closePopupsOf(op.path);
      closing.jsObj?.destroy?.();
    },
  });
}

// A page revealed by a close puts the tab bar back as its options say, and is told.
stack.onActiveChange((info) => {
  if (!info || !info.hasLoad) return;
  showTabbar(info.op.isTab === true);
  const entry = nav.data[info.id];
  if (entry) scopes.get(entry)?.revealed();
});

export const nav: Nav = {
  go,
  load,
  loadhtml,
  getpage<T extends PageObject>(path: string) {
    return (nav.data[path]?.jsObj ?? null) as T | null;
  },
  isOpen(path: string) {
    return stack.get(path) !== undefined;
  },
  closeCurrent() {
    stack.closeActive();
  },
  close(path: string) {
    stack.close(path);
  },
  data: {},
};

kelvra.nav = nav;
kelvra.pageid = () => stack.activeId();
setPopupOwner(() => stack.activeId());
