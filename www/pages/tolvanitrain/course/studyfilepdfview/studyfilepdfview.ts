// A course document through the PDF viewer page: fetched as bytes and handed to the viewer
// as a local object address; a "jpg" is shown as a picture. No count-down, no report.

import '../studyfile/studyfile.css';
import './studyfilepdfview.css';
import { definePage } from '../../../../framework/page';

export default definePage((_kelvra, scope) => {
  let objectUrl = '';
  const drop = () => {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    objectUrl = '';
  };
  return {
    init(body: HTMLElement, param: any) {
      drop();
      const picture = body.querySelector<HTMLElement>('.kv-read-picture')!;
      const frame = body.querySelector<HTMLIFrameElement>('.kv-read-pdfview')!;
      const isPicture = String(param?.filetype ?? '').toLowerCase() === 'jpg';
      picture.hidden = !isPicture;
      frame.hidden = isPicture;
      if (isPicture) return void (picture.querySelector('img')!.src = String(param?.filepath ?? ''));
      const done = scope.live((blob: Blob) => {
        objectUrl = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
        const viewer = new URL('puls/pdfviewer/index.html', location.href);
        viewer.searchParams.set('file', objectUrl);
        frame.src = viewer.href;
      });
      fetch(String(param?.filepath ?? ''))
        .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(String(r.status)))))
        .then(done)
        .catch(() => undefined);
    },
    destroy: drop,
  };
});
