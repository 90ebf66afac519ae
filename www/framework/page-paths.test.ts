// Every page path that the app's code names is a page folder, or stands on the written
// list of screens still to build; a path on that list that has been built leaves it.

import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const www = resolve(import.meta.dirname, '..');
const pages = join(www, 'pages');
const listFile = join(pages, 'still-to-build.txt');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [file] : [];
  });
}

// A page path in the places code opens pages: `path:` and `page:` members, `go('…')`, `open('…')`.
const NAMED = /(?:\bpath:\s*|\bpage:\s*|\.go\(\s*|(?<![.\w])open\(\s*)(['"])((?:\.\/)?[A-Za-z][\w-]*(?:\/[\w.-]+)*)\1/g;
// Server paths share the `path:` member with pages (the reference sets).
const SERVER = /^(kelvra|tlvn|appmanager|api)\//;

function namedPaths(code: string): string[] {
  return [...code.matchAll(NAMED)].map((m) => m[2].replace(/^\.\//, '')).filter((path) => !SERVER.test(path));
}

const isPage = (path: string) => {
  const last = path.split('/').pop()!;
  return ['ts', 'html'].some((ext) => existsSync(join(pages, path, `${last}.${ext}`)));
};

const stillToBuild = () =>
  readFileSync(listFile, 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean);

describe('page paths', () => {
  it('finds paths where code opens pages, and nothing else', () => {
    expect(namedPaths(`nav.go({ path: 'a/b', title: 'x' }); tab.go('workspace'); open('my/x', '标题', {}); { page: './c' }; { path: 'kelvra/vrex/x/map' }; xhr.open('GET', a); go({ path: \`kv/\${t}\` })`)).toEqual(['a/b', 'workspace', 'my/x', 'c']);
  });

  it('every path named in the app is a page or on the list of screens still to build', () => {
    const listed = new Set(stillToBuild());
    const missing: string[] = [];
    for (const file of sources(www)) {
      for (const path of namedPaths(readFileSync(file, 'utf8'))) {
        if (!isPage(path) && !listed.has(path)) missing.push(`${path} (${relative(www, file)})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('the list holds no screen that has been built', () => {
    expect(stillToBuild().filter(isPage)).toEqual([]);
  });
});
