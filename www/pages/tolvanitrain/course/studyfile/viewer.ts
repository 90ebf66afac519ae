// The document viewer's address and the frame it runs in: its scripts under its own origin and
// nothing else, and a viewer on the app's own origin not even its origin (it could reach the app).

import { config } from '../../../../config';

export function viewerAddress(filepath: unknown): string {
  const viewer = new URL(config.docviewer, location.href);
  viewer.searchParams.set('fileurl', String(filepath ?? ''));
  return viewer.href;
}

export function viewerSandbox(address: string): string {
  return new URL(address).origin === location.origin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}
