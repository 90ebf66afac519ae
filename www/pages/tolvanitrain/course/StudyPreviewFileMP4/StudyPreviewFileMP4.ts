// The second course video page: the second player from the resume point with free seeking,
// the same reports and in-video questions, no study button and no report at the end.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { myId } from '../../../../framework/user';
import { createVideoPlayer, type VideoPlayer } from '../../../../framework/video/player';
import { askQuestion } from '../../../../framework/video/question-prompt';
import { SECOND_PLAYER } from '../../../../framework/video/second-player';
import { studyVideo, M, type StudyState } from '../../../../framework/video/study';
import { resumeSeconds } from '../../../../framework/video/study-rules';

export default definePage((_kelvra, scope) => {
  // Shared with studyVideo, which receives this very object; it is therefore updated in place and
  // not replaced.
  const state: StudyState = { courseId: '', userId: '', learn: null, questions: [], resume: false, popupOnce: true };
  let player: VideoPlayer | null = null;
  // Used both before a new start and as destroy. It can run without a player, and clearing the
  // variable keeps a player from being disposed twice.
  const end = () => {
    player?.dispose();
    player = null;
    state.courseId = '';
  };
  return {
    isScroll: false,
    init(body: HTMLElement, param: any) {
      // Disposes of the player of an earlier opening before its area is emptied and the state is
      // filled for the new course.
      end();
      // Resets what belongs to one course; resume and popupOnce are not named here and are not
      // reset by this line.
      Object.assign(state, { userId: myId(), courseId: String(param?.keyValue ?? ''), learn: null, questions: [] });
      const area = body.querySelector<HTMLElement>('.kv-study-mp4-player')!;
      area.replaceChildren();
      const closeLoading = scope.busy('获取表单数据');
      scope.httppost(api(M + 'loadlearn'), { F_UserId: state.userId, keyValue: state.courseId, fileid: param?.fileid ?? '' }, (data) => {
        // Closed before the reply is looked at, so the busy sign also goes away when there is no
        // data.
        closeLoading();
        // Without data no player is made and the area stays empty.
        if (!data) return;
        state.learn = data.learnentity ?? null;
        // state.learn must be set by now, because the start position is worked out from it. The
        // height is 82 percent of the window: 800 pixels give 656.
        player = createVideoPlayer(area, {
          ...SECOND_PLAYER,
          source: String(param?.filepath ?? ''),
          width: '100%',
          height: `${Math.round(window.innerHeight * 0.82)}px`,
          start: resumeSeconds(state.learn, 0),
        });
        // Connects the player to the reports and questions. The page supplies the posting and
        // hands what askQuestion returns to scope.onClose, tying an open question to the life of
        // the page.
        studyVideo(player, state, {
          post: (path, payload, cb) => scope.httppost(api(path), payload, cb),
          ask: (parts, confirm) => scope.onClose(askQuestion(parts, confirm)),
        });
      });
    },
    destroy: end,
  };
});
