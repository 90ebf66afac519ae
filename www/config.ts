// The configuration record. The addresses are deployment settings (VITE_API_ADDRESS,
// VITE_DOWN_ADDRESS, VITE_APP_STORE_ADDRESS, VITE_DOC_VIEWER, VITE_RESOURCE_STORAGE), defaulting to the stand-in servers.

export interface Config {
  appversion: string;
  buildversion: number;
  webapi: string;
  api_address: string;
  downaddress: string;
  /** The app's App Store page, offered to iPhone users by the update page. */
  appstore: string;
  /** The app's display title. */
  title: string;
  /** The outside document viewer page (it takes the document's address in `fileurl`). */
  docviewer: string;
  /** The learning-resource storage's base address, ending in "/". */
  resourcestorage: string;
}

const env = import.meta.env;

export const config: Config = {
  appversion: '1.6.1',
  buildversion: 68,
  webapi: '',
  api_address: env.VITE_API_ADDRESS || '/central/',
  downaddress: env.VITE_DOWN_ADDRESS || '/download/app.apk',
  appstore: env.VITE_APP_STORE_ADDRESS || 'https://apps.apple.com/cn/',
  title: env.VITE_APP_TITLE || '临床技能培训考核系统',
  docviewer: env.VITE_DOC_VIEWER || '/docviewer/',
  resourcestorage: env.VITE_RESOURCE_STORAGE || '/resources/',
};

declare global {
  interface Window {
    config: Config;
  }
}
window.config = config;
