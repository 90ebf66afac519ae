// The image preview registers itself here so the back key can close it first.

export interface PreviewControl {
  isOpen(): boolean;
  close(): void;
}

let control: PreviewControl | null = null;

export function registerPreview(c: PreviewControl): void {
  control = c;
}

export function previewOpen(): boolean {
  return control?.isOpen() ?? false;
}

export function closePreview(): void {
  control?.close();
}
