// Course document study: a picture shown by the page, any other document by the viewer page in
// a restricted frame; "完成查阅" reports the document as read once the reading time is over.

import './studyfile.css';
import { definePage } from '../../../../framework/page';
import { readingStudy } from './reading';
import { viewerAddress, viewerSandbox } from './viewer';

export default definePage((kelvra, scope) => {
  const reading = readingStudy(kelvra, scope);
  return {
    isScroll: true,
    init(body: HTMLElement, param: any) {
      reading.open(body, param, () => {
        const picture = body.querySelector<HTMLElement>('.kv-read-picture')!;
        const frameBox = body.querySelector<HTMLElement>('.kv-read-frame')!;
        const frame = frameBox.querySelector('iframe')!;
        const type = String(param?.filetype ?? '').toLowerCase();
        const isPicture = type === 'jpg' || type === 'png';
        picture.hidden = !isPicture;
        frameBox.hidden = isPicture;
        if (isPicture) {
          frame.removeAttribute('src');
          picture.querySelector('img')!.src = String(param?.filepath ?? '');
        } else {
          const address = viewerAddress(param?.filepath);
          frame.setAttribute('sandbox', viewerSandbox(address));
          frame.src = address;
        }
      });
    },
    countdown: reading.countdown,
  };
});
