// The course page: the course's details and its study files, each opening the video or the
// document study page; a cloud video not yet known to be transcoded is checked first.

import './study.css';
import { api } from '../../../../framework/address';
import { formatTime } from '../../../../framework/dates';
import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { setSanitized } from '../../../../framework/sanitize';
import { reloadList } from '../../../../framework/screens/post-form';
import { decodeReferences } from '../../../../framework/values';
import { routeFile, siteBase, watchedShare, type CourseFileEntry } from './routing';
import { transcodedRenditions } from './transcode';

const VIDEO_PAGE = 'tolvanitrain/course/StudyPreviewFileVideo';
const DOCUMENT_PAGE = 'tolvanitrain/course/studyfile';
export const UNKNOWN_TYPE = '暂不支持的文件格式';

/**
 * The four variables link the steps: init sets the course key and study state, the reply in bind
 * sets authority and cloudCourse, and openFile reads all four at the tap. Rows are built in that
 * same reply, so a file cannot be tapped before its routing data is there.
 */
export default definePage((kelvra, scope) => {
  let keyValue = '';
  let studyState: unknown;
  let authority: unknown = '';
  let cloudCourse = false;

  // The route's kind picks the way out: a toast, the document page, the video page at once, or the
  // video page after the transcoding check.
  function openFile(file: CourseFileEntry, readMinutes: unknown) {
    const hospital = kelvra.storage.get<{ site_domain?: unknown }>('hospitalInfo');
    const route = routeFile(file, cloudCourse, siteBase(hospital?.site_domain, authority));
    const video = (filepath: string) =>
      kelvra.nav.go({ path: VIDEO_PAGE, title: '课件查看', type: 'right', param: { keyValue, StudyState: studyState, fileid: file.F_Id, filepath } });
    if (route.kind === 'unknown') return kelvra.layer.toast(`${UNKNOWN_TYPE}: ${route.type || '无类型'}`);
    if (route.kind === 'document')
      return kelvra.nav.go({ path: DOCUMENT_PAGE, title: '课件查看', type: 'right', param: { FileReadMinutes: readMinutes, keyValue, fileid: file.F_Id, filetype: route.type, filepath: route.address } });
    if (!route.checkFirst) return video(route.address);
    const closeLoading = scope.busy('计算视频中...');
    // This call blocks until both requests are answered, so the result can be tested on the next
    // line. Null means no usable answer and ends the tap without a message.
    const renditions = transcodedRenditions(kelvra, file.CloudFileId, file.FileCreateMode);
    if (!renditions) return closeLoading();
    // The second rendition is the one played and saved, so a list of none or one counts as not
    // ready yet.
    if (renditions.length < 2) {
      closeLoading();
      return kelvra.layer.toast('视频转码任务处理中，请稍后再试...');
    }
    // The save is not waited for: the video page opens below while the request runs, and its reply
    // only closes the loading layer.
    scope.httppost(api('kelvra/vrex/TencentCloud/save'), { KeyValue: file.F_Id, Entity: JSON.stringify({ RealMediaUrl: renditions[1], IsTranscodeOk: 1 }) }, () => closeLoading());
    // The row's tap handler holds this same object, so a second tap routes with checkFirst false
    // and the rendition's address, skipping the check even though the list was not fetched again.
    file.IsTranscodeOk = 1;
    file.RealMediaUrl = renditions[1];
    video(renditions[1]);
  }

  // Also callable on its own to load the course again, so both containers are emptied first;
  // otherwise fields and files would appear twice.
  function bind(body: HTMLElement) {
    const fields = body.querySelector<HTMLElement>('.kv-course-fields')!;
    const list = body.querySelector<HTMLElement>('.kv-course-files')!;
    fields.replaceChildren();
    list.replaceChildren();
    const closeLoading = scope.busy('获取表单数据');
    scope.httpget(api('kelvra/vrex/train/mycourse/form'), { keyValue }, (reply) => {
      closeLoading();
      // The loading layer is already closed here, so an unusable reply leaves an empty page and
      // not a blocked one.
      if (!reply || typeof reply !== 'object') return;
      const course = reply.data ?? {};
      authority = reply.authority ?? '';
      // The storage area speaks for the whole course: when it contains "CloudStorage", routeFile
      // treats every file as a cloud file, even one without a CloudFileId.
      cloudCourse = String(course.StorageArea ?? '').includes('CloudStorage');
      // The third entry tells whether the value is rich text, which goes through the sanitizer, or
      // plain text, in which markup shows as typed.
      const rows: Array<[string, unknown, boolean]> = [
        ['课程主题:', course.Title, false],
        ['课程分类:', course.ClassName, false],
        ['学习时间:', `${formatTime(course.StartTime)} 至 ${formatTime(course.EndTime)}`, false],
        ['学分:', course.UserCredit, false],
        ['课程目的:', course.Goal, true],
        ['课程难点:', course.Emphasis, true],
        ['课程简介:', decodeReferences(course.Intro), true],
      ];
      for (const [label, value, rich] of rows) {
        const row = document.createElement('div');
        row.className = 'kv-course-field';
        setHtml(row, html`<label>${label}</label><div class="kv-course-value"></div>`);
        const target = row.querySelector('.kv-course-value')!;
        if (rich) setSanitized(target, value ?? '');
        else target.textContent = value === null || value === undefined ? '' : String(value);
        fields.append(row);
      }
      // Entries that are empty or have no file name are dropped; anything but an array counts as
      // no files.
      const files: CourseFileEntry[] = Array.isArray(reply.filedata) ? reply.filedata.filter((f: CourseFileEntry) => f && f.F_FileName) : [];
      for (const file of files) {
        const item = document.createElement('li');
        item.className = 'kv-course-file';
        // A substring test, because a cloud type carries a leading character: both "mp4" and
        // ".MP4" match.
        const video = String(file.F_FileType ?? '').toLowerCase().includes('mp4');
        // The share sets only the width of the bar, while the text shows the raw values: 30 of 120
        // fills 25% and reads "30/120".
        const share = watchedShare(file.CurrentTime, file.Duration);
        setHtml(
          item,
          html`<span class="kv-course-file-name">${file.F_FileName}</span>${video
            ? html`<span class="kv-progress"><span class="kv-progress-fill" style="width:${share}%"></span><span class="kv-progress-text">${file.CurrentTime ?? 0}/${file.Duration ?? 0}</span></span>`
            : ''}<a class="kv-course-file-play" role="button" aria-label="打开"></a>`,
        );
        item.onclick = () => openFile(file, course.FileReadMinutes);
        list.append(item);
      }
    });
  }

  return {
    isScroll: true,
    // The key must be set before bind, which sends it with the request.
    init(body: HTMLElement, param: any) {
      keyValue = String(param?.keyValue ?? '');
      studyState = param?.StudyState;
      bind(body);
    },
    bind,
    destroy() {
      keyValue = '';
      cloudCourse = false;
      reloadList(kelvra, 'tolvanitrain/course');
    },
  };
});
