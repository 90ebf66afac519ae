// Seed of the online courses of 李明 (`trainee`), one in each study state: the communication
// course still to study behind its pre-study paper; an ECG course being studied, whose long
// clip has questions before (minute 1) and at its resume point (minute 3), with a short clip,
// a document, a picture and files of types the app does not open; a resuscitation course
// half-way through the long clip; a studied course whose paper is still to take and one whose
// paper was handed in; a course kept in the video cloud with a file transcoded, one waiting for
// the check and one still being transcoded. Learning resources for the hidden resource pages.

import type { Clock } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { State } from '../../state';
import { findAccount } from '../shell/tables';
import { COURSE } from './seed';
import { trainingOf, type Course } from './tables';
import { online, type CourseFile, type CourseText, type LearnRecord } from './online-tables';

/**
 * Fills the training and online tables with a fixed set of courses, files, learn records and
 * resources, timed relative to the given clock. The exported ids let other code name the seeded
 * rows. Courses, papers, participants and attempts are appended to the training tables, whereas
 * the online tables are built here and stored in one put at the end. It must run after
 * seedTraining, because it looks up existing accounts, borrows topics from the first training
 * paper and adds text and a file to a course seeded there.
 */
export const ONLINE = {
  ecg: seedId('toc', 1),
  cpr: seedId('toc', 2),
  infection: seedId('toc', 3),
  records: seedId('toc', 4),
  cloud: seedId('toc', 5),
};
/**
 * Ids of the files that have a name; the nameless ECG file gets its id inline below and is not
 * exported.
 */
export const FILE = {
  longClip: seedId('tof', 1),
  shortClip: seedId('tof', 2),
  pdf: seedId('tof', 3),
  picture: seedId('tof', 4),
  zip: seedId('tof', 5),
  upperPdf: seedId('tof', 6),
  cprClip: seedId('tof', 7),
  infectionClip: seedId('tof', 8),
  recordsPdf: seedId('tof', 9),
  cloudReady: seedId('tof', 10),
  cloudCheck: seedId('tof', 11),
  cloudBusy: seedId('tof', 12),
  commPdf: seedId('tof', 13),
};
/**
 * Real lengths in seconds. The long clip's 190 s is 3 min 10 s, so a question at minute 3 (180 s)
 * still falls inside it and its length rounded up is the 4 minutes used in the learn records. The
 * 8 s and 12 s clips round up to 1 minute.
 */
export const CLIP_SECONDS = { long: 190, short: 8, cloud: 12 };
export const RESOURCE = { ecg: seedId('tr', 1), nursing: seedId('tr', 2), videos: seedId('tr', 3) };
/**
 * Only these two courses get a post-study paper; the other three keep null and so show IsExam 0 in
 * the list.
 */
const POST_PAPER = { infection: seedId('tp', 11), records: seedId('tp', 12) };

/** The stored path of a course file on the hospital site (the phone lower-cases it). */
const sitePath = (name: string) => `/kelvra/Upload/fileAnnexes/Course/${name}`;

/**
 * Order inside matters little except that the papers are read from the training tables before
 * anything can be borrowed, and online.put comes last with the finished arrays.
 */
export function seedOnline(state: State, clock: Clock): void {
  // The assertion relies on the account being seeded already; without it, reading F_UserId throws
  // and the seed stops.
  const trainee = findAccount(state, 'trainee')!.F_UserId;
  const newcomer = findAccount(state, 'newcomer')!.F_UserId;
  // Days from the clock's present, negative for the past, so the courses stay current whatever
  // date the clock shows.
  const at = (days: number) => clock.ahead({ days }).getTime();
  const t = trainingOf(state);
  // Builds an online course (TypeID 1) that opened 20 days ago and closes in 40. It has no
  // pre-study paper, so prePaperDue is false for all five courses made here.
  const course = (CourseID: string, Title: string, postPaper: string | null = null): Course => ({
    CourseID, TypeID: 1, Title, Address: '', StartTime: at(-20), EndTime: at(40), LecturerID: '', prePaper: null, postPaper, examOpen: false, sheets: {},
  });
  t.courses.push(
    course(ONLINE.ecg, '心电图基础'),
    course(ONLINE.cpr, '心肺复苏要点'),
    course(ONLINE.infection, '医院感染防控', POST_PAPER.infection),
    course(ONLINE.records, '护理文书书写', POST_PAPER.records),
    course(ONLINE.cloud, '急救技能(云课堂)'),
  );
  // Both papers reuse the first two questions of the first training paper. Each slice is a new
  // array, so changing one paper's list leaves the others alone.
  t.papers.push({ ID: POST_PAPER.infection, topics: t.papers[0].topics.slice(0, 2) }, { ID: POST_PAPER.records, topics: t.papers[0].topics.slice(0, 2) });
  // The trainee takes part in all five; without these rows mineOnline would not list the courses.
  // Online courses have no session, hence the blank cTimeID and null sign-in.
  for (const id of Object.values(ONLINE)) t.participants.push({ CourseID: id, cTimeID: '', UserId: trainee, SignInTime: null });
  // The second account joins the ECG course alone and has no learn record, so the same course
  // reads "未学习" for this user and "学习中" for the trainee.
  t.participants.push({ CourseID: ONLINE.ecg, cTimeID: '', UserId: newcomer, SignInTime: null });
  const handedAt = at(-2);
  // Started 10 minutes before hand-in with the deadline 20 minutes after it, which adds up to the
  // 30 minutes of ATTEMPT_MS. The non-null SubmittedAt makes handedIn find it. The score is set
  // directly, as the answers are empty and scoreOf would give 0 for them.
  t.attempts.push({ ID: seedId('tat', 11), CourseID: ONLINE.records, PaperID: POST_PAPER.records, UserId: trainee, StartedAt: handedAt - 600_000, Deadline: handedAt + 1_200_000, SubmittedAt: handedAt, answers: [], Score: 90 });

  // Defaults come first and extra is spread last, so a course states only what differs, such as
  // its credit, reading minutes or storage area.
  const text = (CourseID: string, ClassName: string, extra: Partial<CourseText> = {}): CourseText => ({
    CourseID, ClassName, UserCredit: 2, Intro: '', Goal: '', Emphasis: '', FileReadMinutes: '1', StorageArea: 'LocalStorage', ...extra,
  });
  // One row for each course here and one for the communication course from the other seed. Intro
  // is held escaped, while the ECG course's Goal holds raw tags, so a page showing that course
  // receives both forms. The records course has 0 reading minutes and the cloud course a different
  // StorageArea.
  const texts = [
    text(COURSE.online, '人文医学', { Intro: '&lt;p&gt;学习&lt;b&gt;沟通&lt;/b&gt;的基本方法&lt;/p&gt;', Goal: '掌握医患沟通的原则', Emphasis: '告知坏消息' }),
    text(ONLINE.ecg, '内科学', {
      UserCredit: 3,
      Intro: '&lt;p&gt;心电图的&lt;b&gt;基本波形&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;&lt;script&gt;alert(2)&lt;/script&gt;&lt;/p&gt;',
      Goal: '<b>识别</b>正常心电图<img src=x onerror="window.kvHacked=1">',
      Emphasis: '心律失常的判读',
    }),
    text(ONLINE.cpr, '急诊医学', { Intro: '&lt;p&gt;高质量心肺复苏&lt;/p&gt;', Goal: '掌握按压深度与频率', Emphasis: '按压与通气比例' }),
    text(ONLINE.infection, '医院感染', { Goal: '掌握手卫生', Emphasis: '职业暴露处理' }),
    text(ONLINE.records, '护理学', { Goal: '规范书写护理记录', Emphasis: '护理记录的时效', FileReadMinutes: '0' }),
    text(ONLINE.cloud, '急诊医学', { StorageArea: 'TencentCloudStorage', Goal: '掌握急救流程', Emphasis: '团队配合' }),
  ];
  // Makes an uploaded site file by default; the last argument overrides the cloud fields.
  // Documents and pictures leave seconds at 0.
  const file = (F_Id: string, CourseID: string, F_FileName: string, F_FilePath: string, F_FileType: string, seconds = 0, cloud: Partial<CourseFile> = {}): CourseFile => ({
    F_Id, CourseID, F_FileName, F_FilePath, F_FileType, CloudFileId: null, FileCreateMode: 'UPLOAD', IsTranscodeOk: null, RealMediaUrl: '', seconds, ...cloud,
  });
  // The type is spelt in several ways on purpose of coverage: mp4, MP4 and .mp4, pdf and PDF, so
  // code comparing types has to normalise them. The ECG course has six named files and one without
  // a name, which listedFiles skips, so it never holds up completion. Two courses share clip paths
  // with the ECG course, but under their own file ids, which keeps their learn records apart.
  const files = [
    file(FILE.commPdf, COURSE.online, '沟通技巧讲义.pdf', sitePath('Communication.pdf'), 'pdf'),
    file(FILE.longClip, ONLINE.ecg, '心电图基础讲解', sitePath('Long-Clip.mp4'), 'mp4', CLIP_SECONDS.long),
    file(FILE.shortClip, ONLINE.ecg, '导联连接演示', sitePath('Short-Clip.mp4'), 'MP4', CLIP_SECONDS.short),
    file(FILE.pdf, ONLINE.ecg, '心电图讲义', sitePath('ECG-Notes.pdf'), 'pdf'),
    file(FILE.picture, ONLINE.ecg, '标准十二导联图', sitePath('Leads.png'), 'png'),
    file(FILE.upperPdf, ONLINE.ecg, '心电图图谱', sitePath('Atlas.PDF'), 'PDF'),
    file(FILE.zip, ONLINE.ecg, '练习素材包', sitePath('Pack.zip'), 'zip'),
    file(seedId('tof', 99), ONLINE.ecg, '', sitePath('Hidden.pdf'), 'pdf'),
    file(FILE.cprClip, ONLINE.cpr, '胸外按压示范', sitePath('Long-Clip.mp4'), 'mp4', CLIP_SECONDS.long),
    file(FILE.infectionClip, ONLINE.infection, '手卫生六步法', sitePath('Short-Clip.mp4'), 'mp4', CLIP_SECONDS.short),
    file(FILE.recordsPdf, ONLINE.records, '护理记录范例', sitePath('Records.pdf'), 'pdf'),
    file(FILE.cloudReady, ONLINE.cloud, '气道管理', '/vod/cf-ready/original.webm', '.mp4', CLIP_SECONDS.cloud, { CloudFileId: 'cf-ready', FileCreateMode: 'SYSCLONE', IsTranscodeOk: 1, RealMediaUrl: '/vod/cf-ready/transcoded.webm' }),
    file(FILE.cloudCheck, ONLINE.cloud, '除颤仪使用', '/vod/cf-check/original.webm', '.mp4', CLIP_SECONDS.cloud, { CloudFileId: 'cf-check' }),
    file(FILE.cloudBusy, ONLINE.cloud, '团队急救演练', '/vod/cf-busy/original.webm', '.mp4', CLIP_SECONDS.cloud, { CloudFileId: 'cf-busy' }),
  ];
  // Read once, so that all records and resources are dated from the same instant.
  const now = clock.now().getTime();
  // Positions are given in minutes and the seconds derived from them: 3 becomes 180 granted and
  // 180 earned. Both times lie one day back (86,400,000 ms).
  const learn = (n: number, fileid: string, CourseID: string, CurrentTime: number, Duration: number, done = false): LearnRecord => ({
    ID: seedId('tol', n), CourseID, fileid, F_UserId: trainee, CurrentTime, Duration, grantedSec: CurrentTime * 60, earnedSec: CurrentTime * 60, reportedAt: now - 86_400_000, openedAt: now - 86_400_000, done,
  });
  // These rows decide the trainee's study states. ECG, resuscitation and cloud each have one
  // unfinished record and read "学习中", even the cloud one at position 0; infection and records have
  // their only file done and read "已完成".
  const learns = [
    learn(1, FILE.longClip, ONLINE.ecg, 3, 4),
    learn(2, FILE.cprClip, ONLINE.cpr, 2, 4),
    learn(3, FILE.infectionClip, ONLINE.infection, 1, 1, true),
    learn(4, FILE.recordsPdf, ONLINE.records, 1, 1, true),
    learn(5, FILE.cloudReady, ONLINE.cloud, 0, 1),
  ];
  // The mark is in minutes, and Items holds the choices in one string separated by "▓", so a
  // choice must not contain that character.
  const popup = (n: number, CourseID: string, mark: number, Title: string, Items: string) => ({ TopicID: seedId('top', n), CourseID, CurrentTime: mark, Title, Items });
  // Stores all the online tables together. The answered set starts empty, so both ECG questions
  // are still open. The busy media has only its original rendition, while the other two also have
  // a transcoded one. The resources are dated one, two and three hours back, which gives them a
  // definite order by date.
  online.put(state, {
    texts,
    files,
    learns,
    popups: [
      popup(1, ONLINE.ecg, 1, 'P波代表什么?', '心房除极▓心室除极▓心室复极'),
      popup(2, ONLINE.ecg, 3, '正常QRS波群时限不超过<b>0.12</b>秒?', '正确▓错误'),
    ],
    answered: new Set(),
    media: [
      { FileId: 'cf-ready', SubAppId: '1500002', renditions: ['/vod/cf-ready/original.webm', '/vod/cf-ready/transcoded.webm'] },
      { FileId: 'cf-check', SubAppId: '1500001', renditions: ['/vod/cf-check/original.webm', '/vod/cf-check/transcoded.webm'] },
      { FileId: 'cf-busy', SubAppId: '1500001', renditions: ['/vod/cf-busy/original.webm'] },
    ],
    cloud: { SubAppId: '1500001', MainAppId: '1500002' },
    resources: [
      {
        ID: RESOURCE.ecg, Title: '心电图判读手册', ResourceTypeID: '2', ResourceClassID: 'rc1', CreateDate: now - 3_600_000,
        Description: '<p>常见<b>心电图</b>的判读要点</p><table width="900" border="1" style="width:900px"><tr><td style="width:600px">P波</td><td>心房除极</td></tr></table><img src=x onerror="window.kvHacked=1"><script>window.kvHacked=2</script>',
        annexes: [
          { F_FileType: 'pdf', F_FilePath: 'docs/ecg-handbook.pdf', F_FileTitle: '心电图判读手册.pdf' },
          { F_FileType: 'mp4', F_FilePath: 'videos/ecg-lesson.webm', F_FileTitle: '心电图判读讲解' },
          { F_FileType: 'zip', F_FilePath: 'docs/ecg-cases.zip', F_FileTitle: '病例素材.zip' },
          { F_FileType: '', F_FilePath: 'docs/ecg-extra.pdf', F_FileTitle: '补充材料' },
        ],
      },
      { ID: RESOURCE.nursing, Title: '静脉输液护理规范', ResourceTypeID: '1', ResourceClassID: 'rc2', CreateDate: now - 7_200_000, Description: '<p>静脉输液的操作规范</p>', annexes: [{ F_FileType: 'docx', F_FilePath: 'docs/infusion.pdf', F_FileTitle: '输液规范.docx' }] },
      { ID: RESOURCE.videos, Title: '手卫生示范视频', ResourceTypeID: '1', ResourceClassID: 'rc2', CreateDate: now - 10_800_000, Description: '<p>六步洗手法</p>', annexes: [{ F_FileType: 'mp4', F_FilePath: 'videos/hand-hygiene.webm', F_FileTitle: '六步洗手法' }] },
    ],
    resourceClasses: [
      { value: 'rc1', text: '临床技能' },
      { value: 'rc2', text: '护理规范' },
    ],
  });
}
