// The online courses' own tables beside the training tables: what a course page shows of a
// course, its files (kept by the hospital site or in the video cloud, with the clip length the
// stand-in knows), each trainee's learn record of a file, the in-video questions and who
// answered them, the video cloud's media and settings, and the learning resources.

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

export interface CourseText {
  CourseID: string;
  ClassName: string;
  UserCredit: number;
  /** Rich text, kept escaped as the hospital server sends it. */
  Intro: string;
  Goal: string;
  Emphasis: string;
  FileReadMinutes: string;
  StorageArea: string;
}

export interface CourseFile {
  F_Id: string;
  CourseID: string;
  F_FileName: string;
  F_FilePath: string;
  F_FileType: string;
  CloudFileId: string | null;
  FileCreateMode: 'UPLOAD' | 'SYSCLONE';
  IsTranscodeOk: number | null;
  RealMediaUrl: string;
  /** The clip's real length, for bounding reports; 0 for documents and pictures. */
  seconds: number;
}

export interface LearnRecord {
  ID: string;
  CourseID: string;
  fileid: string;
  F_UserId: string;
  CurrentTime: number;
  Duration: number;
  /** Position the stand-in grants, in seconds; of it, what watching time alone has earned (no
   * rounding); and when that was last counted. */
  grantedSec: number;
  earnedSec: number;
  reportedAt: number;
  /** When this file was last opened (the reading time of documents runs from here). */
  openedAt: number;
  done: boolean;
}

export interface Popup {
  TopicID: string;
  CourseID: string;
  /** The mark, in minutes from the start of the video. */
  CurrentTime: number;
  Title: string;
  Items: string;
}

export interface CloudMedia {
  FileId: string;
  SubAppId: string;
  /** Rendition addresses under the origin, the original first; empty while transcoding. */
  renditions: string[];
}

export interface Resource {
  ID: string;
  Title: string;
  ResourceTypeID: string;
  ResourceClassID: string;
  Description: string;
  annexes: Array<{ F_FileType: string; F_FilePath: string; F_FileTitle: string }>;
  CreateDate: number;
}

export interface OnlineTables {
  texts: CourseText[];
  files: CourseFile[];
  learns: LearnRecord[];
  popups: Popup[];
  /** `${userId}/${TopicID}` of answered questions. */
  answered: Set<string>;
  media: CloudMedia[];
  cloud: { SubAppId: string; MainAppId: string };
  resources: Resource[];
  resourceClasses: Array<{ value: string; text: string }>;
}

export const online = defineTables<OnlineTables>('online-courses');
export const onlineOf = (state: State): OnlineTables => online.of(state);
