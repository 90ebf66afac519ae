// The PDF viewer page: draws the document named by `file`, which must be a local object
// address or one on this origin (a viewer that fetched any address could be made to show
// anything under the app's name).

import { renderPdf } from '../../framework/pdf/render';

const status = document.getElementById('status')!;
const file = new URLSearchParams(location.search).get('file') ?? '';
let address: URL | null = null;
try {
  address = new URL(file, location.href);
} catch {
  address = null;
}
if (!address || !(address.protocol === 'blob:' || address.origin === location.origin)) status.textContent = '无法打开该文档';
else renderPdf(document.getElementById('viewer')!, address.href).catch(() => (status.textContent = '文档加载失败'));
