// Which tab lists a resource attachment: its type found within the tab's type text, as the
// hospital server lists them; an attachment without a type is listed once, as a document.

export const DOCUMENT_TYPES = 'doc,pdf,docx,ppt,pptx';
export const VIDEO_TYPES = '3gp,mp4';

export interface Attachment {
  F_FileType?: unknown;
  F_FilePath?: unknown;
  F_FileTitle?: unknown;
}

export function sortAttachments<A extends Attachment>(list: readonly A[]): { docs: A[]; videos: A[] } {
  const docs: A[] = [];
  const videos: A[] = [];
  for (const a of list) {
    const type = String(a?.F_FileType ?? '').toLowerCase();
    if (!type || DOCUMENT_TYPES.includes(type)) docs.push(a);
    else if (VIDEO_TYPES.includes(type)) videos.push(a);
  }
  return { docs, videos };
}
