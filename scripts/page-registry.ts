// Build-time page registry: `virtual:app-pages` lists the page folders only (a page is
// pages/<path>/<last>.ts or .html whose folder is named <last>), each as one small chunk of
// its markup and style with a loader of its script. The launch then holds one short entry per
// page, while the script's own load list (shared chunks, their styles) lives in that chunk.

import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

const REGISTRY = 'virtual:app-pages';
const PAGE = 'virtual:app-page/';

/** Page folders under `dir`, as paths relative to it, with the files each has. */
export function pageFolders(dir: string): Array<{ path: string; files: Set<'ts' | 'html' | 'css'> }> {
  const found: Array<{ path: string; files: Set<'ts' | 'html' | 'css'> }> = [];
  const walk = (folder: string) => {
    const names = readdirSync(folder);
    const last = folder.split(/[\\/]/).pop()!;
    const files = new Set<'ts' | 'html' | 'css'>();
    for (const kind of ['ts', 'html', 'css'] as const) if (names.includes(`${last}.${kind}`)) files.add(kind);
    if (folder !== dir && (files.has('ts') || files.has('html'))) found.push({ path: relative(dir, folder).split(/[\\/]/).join('/'), files });
    for (const name of names) if (statSync(join(folder, name)).isDirectory()) walk(join(folder, name));
  };
  if (existsSync(dir)) walk(dir);
  return found.sort((a, b) => a.path.localeCompare(b.path));
}

export function pageRegistry(pagesDir: string, router: string): Plugin {
  const fileOf = (path: string, kind: string) => join(pagesDir, path, `${path.split('/').pop()}.${kind}`);
  let folders = new Map<string, Set<'ts' | 'html' | 'css'>>();
  let bundle: OutputBundle = {};
  /** The chunks a chunk has loaded once it runs: itself and its static imports, transitively. */
  const loadedWith = (file: string, into = new Set<string>()) => {
    if (into.has(file)) return into;
    into.add(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') for (const dep of chunk.imports) loadedWith(dep, into);
    return into;
  };
  return {
    name: 'kv-page-registry',
    // A load list leaves out what the importing chunk has loaded already, and is no list at all
    // when only the imported chunk is left: the registry's entries then stay short.
    config: () => ({
      build: {
        modulePreload: {
          // Phone web views preload modules themselves; where one does not, imports still load.
          polyfill: false,
          resolveDependencies(file, deps, { hostId, hostType }) {
            if (hostType !== 'js') return deps;
            const loaded = loadedWith(hostId);
            const left = deps.filter((dep) => !loaded.has(dep));
            return left.length === 1 && left[0] === file ? [] : left;
          },
        },
      },
    }),
    // A page's chunk is known by its path in the registry: its file needs no name of its own.
    outputOptions(options) {
      const named = options.chunkFileNames ?? 'assets/[name]-[hash].js';
      options.chunkFileNames = (chunk) => (chunk.facadeModuleId?.startsWith('\0' + PAGE) ? 'assets/[hash].js' : typeof named === 'function' ? named(chunk) : named);
      return options;
    },
    generateBundle: {
      order: 'pre',
      handler(_options, output) {
        bundle = output;
      },
    },
    resolveId(id) {
      if (id === REGISTRY || id.startsWith(PAGE)) return '\0' + id;
    },
    load(id) {
      if (id === '\0' + REGISTRY) {
        this.addWatchFile(pagesDir);
        const found = pageFolders(pagesDir);
        folders = new Map(found.map((p) => [p.path, p.files]));
        const entries = found.map(({ path }) => `${JSON.stringify(path)}:()=>import(${JSON.stringify(PAGE + path)})`);
        return `import { registerPageBundles } from ${JSON.stringify(router)};\nregisterPageBundles({${entries.join(',\n')}});\n`;
      }
      if (id.startsWith('\0' + PAGE)) {
        const path = id.slice(1 + PAGE.length);
        const files = folders.get(path) ?? new Set();
        const lines: string[] = [];
        if (files.has('html')) lines.push(`export { default as markup } from ${JSON.stringify(fileOf(path, 'html') + '?raw')};`);
        if (files.has('css')) lines.push(`export { default as style } from ${JSON.stringify(fileOf(path, 'css') + '?inline')};`);
        if (files.has('ts')) lines.push(`export const script = () => import(${JSON.stringify(fileOf(path, 'ts'))});`);
        return lines.join('\n') + '\n';
      }
    },
  };
}

/** The registry of the app's pages in a checkout whose top folder is `top`. */
export const appPages = (top: string) => pageRegistry(join(top, 'www/pages'), join(top, 'www/framework/router.ts'));
