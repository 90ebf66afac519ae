/**
 * Types the `?url` import's default export as a string, which `workerSrc` takes.
 */
declare module 'pdfjs-dist/build/pdf.worker.min.mjs?url' { const url: string; export default url; }
