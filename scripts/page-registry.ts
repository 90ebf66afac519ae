// Build-time page registry: `virtual:app-pages` lists the page folders only (a page is
// pages/<path>/<last>.ts or .html whose folder is named <last>), each built as one small chunk
// of its markup and style with a loader of its script. A page's chunk is named by its path
// (pages/<path>.js), so the launch carries no more than the list of paths; the script's own
// load list (shared chunks, their styles) lives in that chunk.
//
// As their names hold no hash, page chunks are asked for with the build's page version
// (`?v=`, a hash of every page chunk): a cache never hands back a page chunk of an older build,
// whose script chunks are gone. The version sits in the documents (the `kv-pages` meta), which
// are served fresh (never from a cache), so the launch chunk keeps its hash and no cycle of hashes arises.

import { createHash } from 'node:crypto';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

const REGISTRY = 'virtual:app-pages';
const PAGE = 'virtual:app-page/';
/** Imports every page chunk; never loaded, it tells the bundler that page chunks load after the launch. */
const GRAPH = 'virtual:app-page-graph';
/** Stands for the folder of the page chunks, seen from the chunk the registry lands in. */
const PAGE_DIR = '__KV_PAGE_DIR__';
export const VERSION_META = 'kv-pages';
/** What a page path may hold: it becomes a file name and a part of an address. */
const SAFE_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

type Kind = 'ts' | 'html' | 'css';

/** Page folders under `dir`, as paths relative to it, with the files each has. */
export function pageFolders(dir: string): Array<{ path: string; files: Set<Kind> }> {
  const found: Array<{ path: string; files: Set<Kind> }> = [];
  const walk = (folder: string) => {
    const names = readdirSync(folder);
    const last = folder.split(/[\\/]/).pop()!;
    const files = new Set<Kind>();
    for (const kind of ['ts', 'html', 'css'] as const) if (names.includes(`${last}.${kind}`)) files.add(kind);
    if (folder !== dir && (files.has('ts') || files.has('html'))) found.push({ path: relative(dir, folder).split(/[\\/]/).join('/'), files });
    for (const name of names) if (statSync(join(folder, name)).isDirectory()) walk(join(folder, name));
  };
  if (existsSync(dir)) walk(dir);
  return found.sort((a, b) => a.path.localeCompare(b.path));
}

/** The registry of the page folders under `pagesDirs` (a later folder adds its pages to the earlier ones'). */
export function pageRegistry(pagesDirs: string[], router: string): Plugin {
  let pages = new Map<string, { dir: string; files: Set<Kind> }>();
  let bundle: OutputBundle = {};
  let assetsDir = 'assets';
  let building = true;
  const fileOf = (path: string, kind: Kind) => join(pages.get(path)!.dir, path, `${path.split('/').pop()}.${kind}`);
  const chunkName = (path: string) => posix.join(assetsDir, 'pages', `${path}.js`);
  const scan = () => {
    pages = new Map();
    for (const dir of pagesDirs) {
      for (const { path, files } of pageFolders(dir)) {
        if (!SAFE_PATH.test(path)) throw new Error(`page folder ${join(dir, path)}: a page path holds letters, digits, "_" and "-" only`);
        if (pages.has(path)) throw new Error(`page ${path} is in both ${pages.get(path)!.dir} and ${dir}`);
        pages.set(path, { dir, files });
      }
    }
  };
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
    // when only the imported chunk is left.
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
    configResolved(config) {
      assetsDir = config.build.assetsDir;
      building = config.command === 'build';
    },
    buildStart() {
      scan();
      for (const dir of pagesDirs) this.addWatchFile(dir);
    },
    // A page's chunk is known by its path: the launch asks for pages/<path>.js.
    outputOptions(options) {
      const named = options.chunkFileNames ?? `${assetsDir}/[name]-[hash].js`;
      options.chunkFileNames = (chunk) => {
        const id = chunk.facadeModuleId ?? '';
        if (id.startsWith('\0' + PAGE)) return chunkName(id.slice(1 + PAGE.length));
        if (id === '\0' + GRAPH) return `${assetsDir}/page-graph-[hash].js`;
        return typeof named === 'function' ? named(chunk) : named;
      };
      return options;
    },
    resolveId(id) {
      if (id === REGISTRY || id === GRAPH || id.startsWith(PAGE)) return '\0' + id;
    },
    load(id) {
      if (id === '\0' + REGISTRY) {
        const list = JSON.stringify([...pages.keys()].join(','));
        const address = building
          ? `${JSON.stringify(PAGE_DIR)} + path + ".js" + (version ? "?v=" + version : "")`
          : `${JSON.stringify('/@id/__x00__' + PAGE)} + path`;
        return [
          `import { registerPageFolders } from ${JSON.stringify(router)};`,
          `const version = document.querySelector('meta[name="${VERSION_META}"]')?.getAttribute("content");`,
          `registerPageFolders(${list}.split(","), (path) => import(/* @vite-ignore */ ${address})${building ? `, () => import(${JSON.stringify(GRAPH)})` : ''});`,
        ].join('\n');
      }
      if (id === '\0' + GRAPH) return `export default [${[...pages.keys()].map((path) => `() => import(${JSON.stringify(PAGE + path)})`).join(',\n')}];\n`;
      if (id.startsWith('\0' + PAGE)) {
        const path = id.slice(1 + PAGE.length);
        const files = pages.get(path)?.files ?? new Set();
        const lines: string[] = [];
        if (files.has('html')) lines.push(`export { default as markup } from ${JSON.stringify(fileOf(path, 'html') + '?raw')};`);
        if (files.has('css')) lines.push(`export { default as style } from ${JSON.stringify(fileOf(path, 'css') + '?inline')};`);
        if (files.has('ts')) lines.push(`export const script = () => import(${JSON.stringify(fileOf(path, 'ts'))});`);
        return lines.join('\n') + '\n';
      }
    },
    renderChunk(code, chunk) {
      if (!code.includes(PAGE_DIR)) return null;
      let dir = posix.relative(posix.dirname(chunk.fileName), posix.join(assetsDir, 'pages'));
      dir = (dir.startsWith('.') ? dir : './' + dir) + '/';
      return { code: code.split(PAGE_DIR).join(dir), map: null };
    },
    generateBundle: {
      order: 'pre',
      handler(_options, output) {
        bundle = output;
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const hash = createHash('sha256');
        for (const path of pages.keys()) {
          const chunk = ctx.bundle[chunkName(path)];
          if (chunk?.type === 'chunk') hash.update(`${path}\0${chunk.code}\0`);
        }
        return [{ tag: 'meta', attrs: { name: VERSION_META, content: hash.digest('base64url').slice(0, 12) }, injectTo: 'head' }];
      },
    },
  };
}

/** The registry of the app's pages in a checkout whose top folder is `top`, and of any further page folders. */
export const appPages = (top: string, ...more: string[]) => pageRegistry([join(top, 'www/pages'), ...more], join(top, 'www/framework/router.ts'));
