// Draws every page of a PDF into a container with pdf.js, loaded only by the pages that show
// PDFs. Pages are drawn at the container's width; the container scrolls and can be pinched.

import './render.css';

export async function renderPdf(container: HTMLElement, source: string | Uint8Array): Promise<number> {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const doc = await pdfjs.getDocument(typeof source === 'string' ? { url: source } : { data: source }).promise;
  container.classList.add('kv-pdf');
  container.replaceChildren();
  const width = container.clientWidth || window.innerWidth;
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (width / base.width) * (window.devicePixelRatio || 1) });
    const canvas = document.createElement('canvas');
    canvas.className = 'kv-pdf-page';
    canvas.width = viewport.width;
    canvas.height = viewport.height;
    canvas.style.width = '100%';
    canvas.setAttribute('aria-label', `第${n}页`);
    container.append(canvas);
    await page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport }).promise;
  }
  return doc.numPages;
}
