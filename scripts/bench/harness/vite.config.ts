// The bench's own page, built apart from the app and the tests' fixtures into dist-bench/.
import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { appPages } from '../../page-registry.ts';

const root = import.meta.dirname;
const top = resolve(root, '../../..');

export default defineConfig({
  root,
  base: './',
  plugins: [appPages(top)],
  envDir: top,
  build: { outDir: resolve(top, 'dist-bench'), emptyOutDir: true, target: 'es2022', rollupOptions: { input: { index: resolve(root, 'index.html') } } },
});
