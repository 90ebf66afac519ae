// Every page folder of the app, each file its own lazily loaded chunk.

import { registerPages } from './router';

registerPages({
  scripts: import.meta.glob(['../pages/**/*.ts', '!../pages/**/*.test.ts']),
  markup: import.meta.glob('../pages/**/*.html', { query: '?raw' }),
  styles: import.meta.glob('../pages/**/*.css', { query: '?inline' }),
});
