// Course video study: opens paused at the resume point, plays only forward unless the course
// is studied, stops at the in-video questions, reports in the report windows and at the end;
// its own full screen turns the player area by 90 degrees, with double tap toggling playback.

import './StudyPreviewFileVideo.css';
import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { reloadList } from '../../../../framework/screens/post-form';
import { myId } from '../../../../framework/user';
import { createVideoPlayer, type VideoPlayer } from '../../../../framework/video/player';
import { askQuestion } from '../../../../framework/video/question-prompt';
import { studyVideo, M, type StudyState } from '../../../../framework/video/study';
import { iconElement, Maximize } from '../../../../framework/kit/icons';

/**
 * Two taps count as a double tap when they are less than this many milliseconds apart.
 */
export const DOUBLE_TAP_MS = 500;
const LIST = 'tolvanitrain/course';

export default definePage((kelvra, scope) => {
  // One object for the life of the page. studyVideo is given it by reference, so init changes its
  // fields and does not replace it.
  const state: StudyState = { courseId: '', userId: '', learn: null, questions: [], resume: true };
  let studyState: unknown;
  let player: VideoPlayer | null = null;

  // Runs at the start of each init and as destroy, so it must cope with there being no player.
  const end = () => {
    player?.dispose();
    player = null;
    state.courseId = '';
  };

  // Builds the player, the study rules and the controls for one opening. It needs state.learn and
  // studyState to be set already, so it is called from the reply to loadlearn.
  function initPlayer(body: HTMLElement, filepath: string) {
    const area = body.querySelector<HTMLElement>('.kv-study-player')!;
    const button = body.querySelector<HTMLButtonElement>('.kv-study-button')!;
    // Fixed for this opening: a course finished while watching still counts as unfinished here,
    // which decides what the button does at the end.
    const done = studyState === '已完成';
    player = createVideoPlayer(area, { source: filepath, autoplay: true, width: '100%', height: '500px', progress: done });
    // The handlers below hold on to this player, while the outer variable goes back to null when
    // the page ends.
    const p = player;
    const study = studyVideo(p, state, {
      post: (path, payload, cb) => scope.httppost(api(path), payload, cb),
      ask: (parts, confirm) => scope.onClose(askQuestion(parts, confirm)),
      // studyVideo changes the button's text through this, and the click handler below decides by
      // that text.
      label: (text) => (button.textContent = text),
    });

    let full = false;
    let reference = 0;
    const fullBtn = document.createElement('button');
    fullBtn.type = 'button';
    fullBtn.className = 'kv-study-fullbtn';
    fullBtn.append(iconElement(Maximize));
    fullBtn.setAttribute('aria-label', '全屏');
    fullBtn.setAttribute('aria-pressed', 'false');
    // With a first tap at 1000 ms, one at 1300 ms is 300 ms later and toggles playback; one at
    // 1600 ms is too late and becomes the new first tap.
    const onTap = () => {
      const now = Date.now();
      if (now - reference < DOUBLE_TAP_MS) {
        if (p.status() === 'playing') p.pause();
        else p.play();
      } else reference = now;
    };
    const setFull = (on: boolean) => {
      // Repeated calls change nothing. The ended handler relies on this, as it calls
      // setFull(false) whether or not the full screen is on.
      if (on === full) return;
      full = on;
      fullBtn.setAttribute('aria-pressed', String(on));
      button.hidden = on;
      area.classList.toggle('kv-study-full', on);
      if (on) {
        // The sides are swapped on purpose: after the quarter turn the width of the area runs
        // along the height of the window.
        const [h, w] = [window.innerHeight, window.innerWidth];
        area.style.width = `${h}px`;
        area.style.height = `${w}px`;
        p.resize(`${h}px`, `${w}px`);
        // The turn is about the centre, so the box must be moved to stay centred. In a window 400
        // wide and 800 high the box is 800 by 400 with its centre at (400, 200); moving it by
        // (-200, 200) puts the centre at (200, 400), the middle of the window.
        area.style.transform = `translate(${-(h - w) / 2}px, ${(h - w) / 2}px) rotate(90deg)`;
        // Entering full screen sets the time that the next tap is measured against.
        reference = Date.now();
        p.element.addEventListener('click', onTap);
      } else {
        p.pause();
        // Drops width, height and transform in one go, leaving the layout to the stylesheet again;
        // the player's own size is then restored separately.
        area.removeAttribute('style');
        p.resize('100%', '500px');
        // Needs the same function object that was added, which is why onTap is a constant outside
        // setFull.
        p.element.removeEventListener('click', onTap);
      }
    };
    fullBtn.onclick = (e) => {
      // Keeps the click from bubbling up to the player element, where onTap would count it as a
      // tap.
      e.stopPropagation();
      setFull(!full);
    };
    // The study button was hidden by init and appears only now, so it cannot be pressed before the
    // player can respond.
    p.on('ready', () => {
      p.addControl(fullBtn);
      button.textContent = '开始学习';
      button.hidden = false;
    });
    // The full screen is left first, which also shows the study button again, and then the end of
    // the study is handled.
    p.on('ended', () => {
      setFull(false);
      study.finish();
    });
    // The button's text is its state: start or continue plays, pause pauses, and the finished text
    // restarts or leaves. Changing one of these texts means changing it wherever it is set or
    // compared.
    button.onclick = () => {
      const text = button.textContent;
      if (text === '开始学习' || text === '继续学习') p.play();
      else if (text === '暂停学习') p.pause();
      else if (text === '完成学习') {
        // A course that was already finished starts over from the beginning; one finished just now
        // reloads the course list and closes the page.
        if (done) {
          p.seek(0);
          p.play();
        } else {
          reloadList(kelvra, LIST);
          kelvra.nav.closeCurrent();
          // Returns before the relabelling below, since the page is closing.
          return;
        }
      } else return;
      // Uses the text from before the click: after a pause it offers to continue, and after start,
      // continue or a replay it offers to pause.
      button.textContent = text === '暂停学习' ? '继续学习' : '暂停学习';
    };
  }

  return {
    isScroll: false,
    init(body: HTMLElement, param: any) {
      // The old player has to go before its area is emptied further down.
      end();
      state.userId = myId();
      state.courseId = String(param?.keyValue ?? '');
      state.learn = null;
      state.questions = [];
      studyState = param?.StudyState;
      const button = body.querySelector<HTMLButtonElement>('.kv-study-button')!;
      button.hidden = true;
      button.textContent = '开始学习';
      body.querySelector('.kv-study-player')!.replaceChildren();
      const filepath = String(param?.filepath ?? '');
      const closeLoading = scope.busy('获取表单数据');
      scope.httppost(api(M + 'loadlearn'), { F_UserId: state.userId, keyValue: state.courseId, fileid: param?.fileid ?? '' }, (data) => {
        // With no data the busy sign is closed and the study button stays hidden.
        if (!data) return closeLoading();
        state.learn = data.learnentity ?? null;
        // The busy sign stays up for this second and is removed just before the player is built.
        scope.after(1000, () => {
          closeLoading();
          initPlayer(body, filepath);
        });
      });
    },
    destroy: end,
  };
});
