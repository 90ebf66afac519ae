// Scanning shows the decoded text; drawing shows a QR code of a fixed web address.

import { DEFAULT_QR_TEXT, drawCodeAfresh } from '../../../framework/code';
import { definePage } from '../../../framework/page';
import '../samples.css';

export const QR_HOST = 'demo_scan_qrcode';

export default definePage((kelvra, scope) => ({
  init(body: HTMLElement) {
    body.querySelector('.kv-sample-scan')?.addEventListener('click', () => {
      // A successful scan toasts the decoded text; every other status toasts the failure prefix
      // followed by the result's msg, or by nothing when msg is null or undefined.
      kelvra.code.scan(
        scope.live((result) => kelvra.layer.toast(result.status === 'success' ? result.msg : '扫描失败:' + String((result as { msg?: unknown }).msg ?? ''))),
      );
    });
    body.querySelector('.kv-sample-draw')?.addEventListener('click', () => {
      // Looked up at the tap and in the whole document, not in body; without the host nothing is
      // drawn.
      const host = document.getElementById(QR_HOST);
      // A failed drawing ends here quietly, without an unhandled rejection.
      if (host) drawCodeAfresh(host, DEFAULT_QR_TEXT, 200).catch(() => undefined);
    });
  },
}));
