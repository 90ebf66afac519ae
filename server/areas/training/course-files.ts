// The files a course page lists: an online course's own files, and the attachments the
// lecturer of a teaching activity uploaded into its attachment folder (the files there are
// documents of the hospital's site: no clip length, read as soon as they are opened).

import type { State } from '../../state';
import { sitePathOf } from '../annexes/routes';
import { annexes } from '../annexes/tables';
import { onlineOf, type CourseFile } from './online-tables';
import { deptCourseOf } from './scene-tables';

/** The pictures held in an activity's attachment folder, as course files. */
export function attachmentFiles(state: State, courseId: string): CourseFile[] {
  const record = deptCourseOf(state, courseId);
  if (!record) return [];
  return [...annexes.of(state).files.values()]
    .filter((a) => a.F_FolderId === record.FolderId)
    .map((a) => ({ F_Id: a.F_Id, CourseID: courseId, F_FileName: a.F_FileName, F_FilePath: sitePathOf(a), F_FileType: a.F_FileType, CloudFileId: null, FileCreateMode: 'UPLOAD', IsTranscodeOk: null, RealMediaUrl: '', seconds: 0 }));
}

export const courseFiles = (state: State, courseId: string): CourseFile[] => [...onlineOf(state).files.filter((f) => f.CourseID === courseId), ...attachmentFiles(state, courseId)];
