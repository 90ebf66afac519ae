// The bench's host page: the framework with the app's pages and the bench's own page, the
// hospital server on this origin, and the helpers the bench drives through `window.kvbench`.
import '../../../www/framework/boot';
import '../../../www/framework/app-pages';
import '../../../www/framework/clientdata';
import { config } from '../../../www/config';
import { registerPages } from '../../../www/framework/router';
import { appendPages, chooserKeyword, organisation } from './lists';
import { loadDemoScheme, renderAndFill, signInTrainee } from './customforms';

registerPages({
  scripts: import.meta.glob('./pages/**/*.ts'),
  markup: import.meta.glob('./pages/**/*.html', { query: '?raw' }),
  styles: import.meta.glob('./pages/**/*.css', { query: '?inline' }),
});

config.webapi = new URL('/hospital/', location.href).href;

const kvbench = { organisation, appendPages, chooserKeyword, signInTrainee, renderAndFill, loadDemoScheme };

declare global {
  interface Window {
    kvbench: typeof kvbench;
  }
}
window.kvbench = kvbench;
