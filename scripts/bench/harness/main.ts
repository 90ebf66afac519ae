// The bench's host page: the framework with the app's pages and the bench's own page (both
// registered by the build), the hospital server on this origin, and the helpers the bench
// drives through `window.kvbench`.
import '../../../www/framework/boot';
import '../../../www/framework/app-pages';
import '../../../www/framework/clientdata';
import { config } from '../../../www/config';
import { appendPages, chooserKeyword, organisation } from './lists';
import { loadDemoScheme, renderAndFill, signInTrainee } from './customforms';

config.webapi = new URL('/hospital/', location.href).href;

const kvbench = { organisation, appendPages, chooserKeyword, signInTrainee, renderAndFill, loadDemoScheme };

declare global {
  interface Window {
    kvbench: typeof kvbench;
  }
}
window.kvbench = kvbench;
