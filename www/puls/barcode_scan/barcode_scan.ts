// The scanner window: the camera in `bcid`, decoded with jsQR; the first text found goes
// to `kvelvrascaned` of the opening document, then the window closes. The stand-in
// device can also hand it a decoded text (its event), as a camera would.

import { currentWindow } from '../../framework/native/runtime';
import { SCAN_EVENT } from '../../framework/native/device';

const side = currentWindow();
const area = document.getElementById('bcid')!;
const tip = area.querySelector<HTMLElement>('.tip')!;
let done = false;
let stream: MediaStream | null = null;

function finish(text: string, file: string): void {
  if (done) return;
  done = true;
  stream?.getTracks().forEach((t) => t.stop());
  side?.callOpener('kvelvrascaned', 'QR', text, file);
  side?.close();
}

async function startCamera(): Promise<void> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
  stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  const { default: jsQR } = await import('jsqr');
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  await video.play();
  const frame = document.createElement('div');
  frame.className = 'frame';
  area.replaceChildren(video, frame);
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  const look = () => {
    if (done) return;
    if (video.videoWidth) {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      ctx.drawImage(video, 0, 0);
      const found = jsQR(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height, { inversionAttempts: 'attemptBoth' });
      if (found) return finish(found.data, canvas.toDataURL('image/jpeg', 0.8));
    }
    requestAnimationFrame(look);
  };
  look();
}

window.addEventListener(SCAN_EVENT, (e) => finish(String((e as CustomEvent).detail ?? ''), ''));
side?.show();
startCamera().catch(() => {
  tip.textContent = '无法打开相机';
});
