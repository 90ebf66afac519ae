// Course document study of a PDF drawn inside the page, the "完成查阅" button below it.

import '../studyfile/studyfile.css';
import { definePage } from '../../../../framework/page';
import { readingStudy } from '../studyfile/reading';

export default definePage((kelvra, scope) => {
  const reading = readingStudy(kelvra, scope);
  return {
    isScroll: true,
    init(body: HTMLElement, param: any) {
      reading.open(body, param, () => {
        const box = body.querySelector<HTMLElement>('.kv-read-pdf')!;
        box.replaceChildren();
        void import('../../../../framework/pdf/render').then(({ renderPdf }) => renderPdf(box, String(param?.filepath ?? ''))).catch(() => undefined);
      });
    },
    countdown: reading.countdown,
  };
});
