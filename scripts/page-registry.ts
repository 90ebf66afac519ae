// Build-time page registry: `virtual:app-pages` lists the page folders only (a page is
// pages/<path>/<last>.ts or .html whose folder is named <last>), each built as one small chunk
// of its markup and style with a loader of its script. A page's chunk is named by its path
// (pages/<path>.js), and so is its script's chunk (pages/<path>.page.js): the launch carries no
// more than the list of paths, yet asks for both at once when a page opens. The script's load
// list (shared chunks, their styles) lives in the page chunk.
//
// As their names hold no hash, these chunks are asked for with the build's page version
// (`?v=`, a hash of every one of them): a cache never hands back a chunk of an older build, whose
// shared chunks are gone. The version sits in the documents (the `kv-pages` meta), which are
// served fresh (never from a cache), so the launch chunk keeps its hash and no cycle of hashes
// arises; a page chunk asks for its script with the version it was itself asked for.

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
/** Stands for the pages whose script is not named by its path, known once the build has read every module. */
const NO_SCRIPT = '__KV_NO_SCRIPT__';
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
export function pageRegistry(pagesDirs: string[], router: string): Plugin[] {
  let pages = new Map<string, { dir: string; files: Set<Kind> }>();
  let bundle: OutputBundle = {};
  let assetsDir = 'assets';
  let building = true;
  const fileOf = (path: string, kind: Kind) => join(pages.get(path)!.dir, path, `${path.split('/').pop()}.${kind}`);
  /** Page paths by their script's module id. */
  let scripts = new Map<string, string>();
  /** Pages whose script another module imports too: it keeps a hashed name, which such an import may use. */
  let shared = new Set<string>();
  const chunkName = (path: string) => posix.join(assetsDir, 'pages', `${path}.js`);
  const scriptName = (path: string) => posix.join(assetsDir, 'pages', `${path}.page.js`);
  /** The page chunks' file names, known once the bundle is written. */
  let pageChunks = new Set<string>();
  const isScriptChunk = (file: string) => file.endsWith('.page.js') && file.startsWith(posix.join(assetsDir, 'pages') + '/');
  const scan = () => {
    pages = new Map();
    scripts = new Map();
    for (const dir of pagesDirs) {
      for (const { path, files } of pageFolders(dir)) {
        if (!SAFE_PATH.test(path)) throw new Error(`page folder ${join(dir, path)}: a page path holds letters, digits, "_" and "-" only`);
        if (pages.has(path)) throw new Error(`page ${path} is in both ${pages.get(path)!.dir} and ${dir}`);
        pages.set(path, { dir, files });
        if (files.has('ts')) scripts.set(fileOf(path, 'ts'), path);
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
  /** The launch's chunks: the entry holding the registry and what it imports, there before any page opens. */
  let launchChunks: Set<string> | undefined;
  const launch = () => {
    if (launchChunks) return launchChunks;
    launchChunks = new Set<string>();
    for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry && chunk.moduleIds.includes('\0' + REGISTRY)) loadedWith(chunk.fileName, launchChunks);
    return launchChunks;
  };
  /** The styles these chunks brought in when they loaded. */
  const cssOf = (chunks: Set<string>) => {
    const css = new Set<string>();
    for (const file of chunks) {
      const chunk = bundle[file];
      if (chunk?.type === 'chunk') for (const name of chunk.viteMetadata?.importedCss ?? []) css.add(name);
    }
    return css;
  };
  const registry: Plugin = {
    name: 'kv-page-registry',
    // A load list leaves out what the importing chunk has loaded already (for a page chunk, the
    // launch too) and a page's script (whose import asks for it with the version), and is no list
    // at all when only the imported chunk is left. The launch's styles leave it after the bundler
    // has written it (`withoutStyles`).
    config: () => ({
      build: {
        modulePreload: {
          // Phone web views preload modules themselves; where one does not, imports still load.
          polyfill: false,
          resolveDependencies(file, deps, { hostId, hostType }) {
            if (hostType !== 'js') return deps;
            // Only the app's document opens pages, so only a page chunk may count on its launch.
            const loaded = loadedWith(hostId, pageChunks.has(hostId) ? new Set(launch()) : new Set());
            const left = deps.filter((dep) => !loaded.has(dep) && !isScriptChunk(dep));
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
    // A page's chunks are known by its path: the launch asks for pages/<path>.js and pages/<path>.page.js.
    outputOptions(options) {
      const named = options.chunkFileNames ?? `${assetsDir}/[name]-[hash].js`;
      options.chunkFileNames = (chunk) => {
        const id = chunk.facadeModuleId ?? '';
        if (id.startsWith('\0' + PAGE)) return chunkName(id.slice(1 + PAGE.length));
        const script = scripts.get(id);
        if (script !== undefined && !shared.has(script)) return scriptName(script);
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
        if (!building) {
          return [
            `import { registerPageFolders } from ${JSON.stringify(router)};`,
            `registerPageFolders(${list}.split(","), (path) => import(/* @vite-ignore */ ${JSON.stringify('/@id/__x00__' + PAGE)} + path));`,
          ].join('\n');
        }
        return [
          `import { registerPageFolders } from ${JSON.stringify(router)};`,
          `const version = document.querySelector('meta[name="${VERSION_META}"]')?.getAttribute("content");`,
          `const at = (path, end) => ${JSON.stringify(PAGE_DIR)} + path + end + (version ? "?v=" + version : "");`,
          `const noScript = ${JSON.stringify(NO_SCRIPT)}.split(",");`,
          // A script that fails here fails again, and is reported, where the page chunk loads it.
          `registerPageFolders(${list}.split(","), (path) => import(/* @vite-ignore */ at(path, ".js")), () => import(${JSON.stringify(GRAPH)}), (path) => noScript.includes(path) || import(/* @vite-ignore */ at(path, ".page.js")).catch(() => {}));`,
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
    buildEnd() {
      shared = new Set();
      for (const [id, path] of scripts) {
        const info = this.getModuleInfo(id);
        if (info && [...info.importers, ...info.dynamicImporters].some((by) => by !== '\0' + PAGE + path)) shared.add(path);
      }
    },
    renderChunk(code, chunk) {
      if (!code.includes(PAGE_DIR) && !code.includes(NO_SCRIPT)) return null;
      let dir = posix.relative(posix.dirname(chunk.fileName), posix.join(assetsDir, 'pages'));
      dir = (dir.startsWith('.') ? dir : './' + dir) + '/';
      // Pages of markup only, and those whose script has a hashed name, have no script to ask for by path.
      const noScript = [...pages].filter(([path, page]) => !page.files.has('ts') || shared.has(path)).map(([path]) => path);
      return { code: code.split(PAGE_DIR).join(dir).split(NO_SCRIPT).join(noScript.join(',')), map: null };
    },
    generateBundle: {
      order: 'pre',
      handler(_options, output) {
        bundle = output;
        pageChunks = new Set([...pages.keys()].map(chunkName));
        launchChunks = undefined;
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const hash = createHash('sha256');
        for (const path of pages.keys()) {
          for (const name of [chunkName(path), scriptName(path)]) {
            const chunk = ctx.bundle[name];
            if (chunk?.type === 'chunk') hash.update(`${name}\0${chunk.code}\0`);
          }
        }
        return [{ tag: 'meta', attrs: { name: VERSION_META, content: hash.digest('base64url').slice(0, 12) }, injectTo: 'head' }];
      },
    },
  };
  // Once the bundler has written the load lists (in its own generateBundle), a page chunk's
  // import of its script takes the version the page chunk was itself asked for.
  const versioned: Plugin = {
    name: 'kv-page-registry:script-version',
    generateBundle: {
      order: 'post',
      handler(_options, output) {
        const launchCss = cssOf(launch());
        for (const [path, page] of pages) {
          const chunk = output[chunkName(path)];
          if (chunk?.type !== 'chunk') continue;
          chunk.code = withoutStyles(chunk.code, chunk.fileName, launchCss);
          if (!page.files.has('ts') || shared.has(path)) continue;
          const spec = `./${path.split('/').pop()}.page.js`;
          const code = chunk.code.replace(new RegExp(`import\\((["'\`])${spec.replace(/[.]/g, '\\.')}\\1\\)`, 'g'), `import(${JSON.stringify(spec)} + new URL(import.meta.url).search)`);
          if (code === chunk.code) this.error(`${chunk.fileName}: no import of ${spec} to give the page version`);
          chunk.code = code;
        }
        // Any other importer would ask for a page's script without the version.
        for (const chunk of Object.values(output)) {
          if (chunk.type !== 'chunk' || pageChunks.has(chunk.fileName)) continue;
          const script = [...chunk.imports, ...chunk.dynamicImports].find(isScriptChunk);
          if (script) this.error(`${chunk.fileName} imports ${script}, a page's script: share that code through a module outside the page folders`);
        }
      },
    },
  };
  return [registry, versioned];
}

/**
 * A chunk's load lists without these styles (the launch's, which the document links already).
 * The bundler adds styles to a list after the list's scripts are chosen, so they are taken out
 * of its output: a table of files, and each list as indices into it.
 */
export function withoutStyles(code: string, fileName: string, styles: Set<string>): string {
  const table = /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/.exec(code);
  if (!table) return code;
  const files = JSON.parse(table[1]) as string[];
  const dropped = new Set(files.flatMap((file, i) => (styles.has(posix.join(posix.dirname(fileName), file)) ? [i] : [])));
  if (!dropped.size) return code;
  return code.replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (_, list: string) => {
    const kept = list.split(',').filter((i) => i !== '' && !dropped.has(Number(i)));
    return kept.length ? `__vite__mapDeps([${kept.join(',')}])` : '[]';
  });
}

/** The registry of the app's pages in a checkout whose top folder is `top`, and of any further page folders. */
export const appPages = (top: string, ...more: string[]) => pageRegistry([join(top, 'www/pages'), ...more], join(top, 'www/framework/router.ts'));
