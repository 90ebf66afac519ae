/*
 * Sets up the Vite build and the Vitest run. Pages are served and built from `www`, with one HTML
 * entry per window page found on disk, while tests run from the project folder because some of
 * them live under `server`.
 */
import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';
import { existsSync, readdirSync } from 'node:fs';
import { appPages } from './scripts/page-registry.ts';

const root = resolve(import.meta.dirname, 'www');

// Secondary-window pages are their own documents: www/puls/<name>/index.html.
function windowPages(): Record<string, string> {
  const dir = resolve(root, 'puls');
  const found: Record<string, string> = {};
  // `readdirSync` throws on a missing folder; without one there are simply no window pages.
  if (!existsSync(dir)) return found;
  for (const name of readdirSync(dir)) {
    const file = resolve(dir, name, 'index.html');
    // Folders without an `index.html` are skipped, since a missing entry file would break the
    // build.
    if (existsSync(file)) found[name] = file;
  }
  return found;
}

export default defineConfig({
  root,
  base: './',
  plugins: [appPages(import.meta.dirname)],
  envDir: import.meta.dirname,
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        index: resolve(root, 'index.html'),
        // A blank document of its own beside the app, outside the router's pages.
        'tolvanitrain-scan': resolve(root, 'tolvanitrain/scan/index.html'),
        ...windowPages(),
      },
    },
  },
  test: {
    root: import.meta.dirname,
    include: ['www/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'happy-dom',
    env: { TZ: 'Asia/Shanghai' },
  },
});
