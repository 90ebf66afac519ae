// The bench's host page, built apart from the app and the tests' fixtures into dist-bench/; its
// own page is registered beside the app's, so it opens as theirs do (its chunk, then its script).
import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { appPages } from '../../page-registry.ts';

const root = import.meta.dirname;
const top = resolve(root, '../../..');

export default defineConfig({
  root,
  base: './',
  plugins: [appPages(top, resolve(root, 'pages'))],
  envDir: top,
  build: { outDir: resolve(top, 'dist-bench'), emptyOutDir: true, target: 'es2022', rollupOptions: { input: { index: resolve(root, 'index.html') } } },
});
