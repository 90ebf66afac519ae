// The admission card: the admission check, the card, the count-down to the opening, the
// sign-in by code or by position, and "开始考试", which asks the check again before the paper.

import { api } from '../../../../framework/address';
import { MAP_DISTANCE, MAP_POINTS, MAP_QIANDAO, mapWindowStyles, takeHandover, writeHandover } from '../../../../framework/native/handover';
import { definePage } from '../../../../framework/page';
import { needSharedStore } from '../../../../framework/prompts';
import { me, type BaseInfo } from '../../../../framework/user';
import { userPicture } from '../../../../framework/user-picture';
import { paramOf, text } from '../../../../framework/values';
import { admissionCheck, countDownText, isLate, num, startParams, type CheckReply } from './admission';

export const MAP_SIGNIN_PAGE = 'puls/maps_map2/index.html';

export default definePage((kelvra, scope) => {
  let user: BaseInfo = {};
  let ids = { infoId: '', keyValue: '', timeId: '' };
  let reply: CheckReply | null = null;
  // Seconds left to the opening; above 0, start() refuses without asking the server.
  let seconds = 0;
  let signedIn = false;
  let stopCountDown = () => {};
  let stopPoll = () => {};

  const exam = () => reply?.examData ?? {};
  const button = (body: HTMLElement, cls: string) => body.querySelector<HTMLElement>(cls)!;

  function showButtons(body: HTMLElement): void {
    if (!reply) return;
    // IsNeedQD of 1 or more asks for a sign-in; signedIn is set by the server's reply or by a
    // sign-in made on this card.
    const needSignIn = num(exam().IsNeedQD) >= 1 && !signedIn;
    button(body, '.kv-admission-signin').hidden = !needSignIn;
    // The two buttons never show together. Even after the sign-in, start stays hidden while the
    // check's state is not true or the examination is closed to mobiles (IsUseMobilExam 0).
    button(body, '.kv-admission-start').hidden = needSignIn || reply.state !== true || num(reply.IsUseMobilExam) === 0;
  }

  // Fills one card row from a dictionary. The row was hidden by init and appears only once a text
  // is found, so an empty value or an unknown key shows no bare label.
  function dictionary(body: HTMLElement, cls: string, code: string, value: unknown): void {
    if (!text(value)) return;
    kelvra.clientdata.get('dataItem', {
      code,
      key: text(value),
      callback: scope.live((item: any) => {
        const row = body.querySelector<HTMLElement>(cls)!;
        if (!item?.text) return;
        row.querySelector('span')!.textContent = text(item.text);
        row.hidden = false;
      }),
    });
  }

  function fillCard(body: HTMLElement): void {
    const d = exam();
    body.querySelector('.kv-admission-dept')!.textContent = text(d.deptName);
    body.querySelector('.kv-admission-name')!.textContent = text(d.UserRealName);
    body.querySelector('.kv-admission-account')!.textContent = text(user.account);
    body.querySelector<HTMLImageElement>('.kv-admission-photo')!.src = userPicture(user.userId, '');
    dictionary(body, '.kv-admission-title', 'ProfessionalType', user.ProfessionalTitle);
    dictionary(body, '.kv-admission-level', 'HierarchyDir', user.Hierarchy);
  }

  function signedInNow(body: HTMLElement): void {
    kelvra.layer.toast('签到成功!!');
    signedIn = true;
    showButtons(body);
  }

  // Shared by both kinds of sign-in, whose fields differ: byCode sends the scanned text as
  // keyValue, byPosition sends the examination's infoId and the position.
  function signIn(body: HTMLElement, fields: Record<string, unknown>, after?: () => void): void {
    scope.httpget(api('kelvra/vrex/exam/myexam/signin'), { ...fields, F_UserId: text(user.userId) }, (data) => {
      // Runs before the reply is looked at, so an empty reply also lets byPosition send its next
      // position.
      after?.();
      if (!data) return;
      if (data.result === true) {
        // Ends the position poll, so no further position is sent once one has been accepted.
        stopPoll();
        signedInNow(body);
      } else kelvra.layer.toast(data.msg);
    });
  }

  function byCode(body: HTMLElement): void {
    kelvra.code.scan(scope.live((result) => {
      if (result.status !== 'success') {
        kelvra.layer.toast('扫描失败:' + text(result.msg));
        return;
      }
      signIn(body, { keyValue: result.msg });
    }));
  }

  function byPosition(body: HTMLElement): void {
    if (!needSharedStore()) return;
    // The points and the range are written before the window opens, ready for the map page to
    // read.
    writeHandover(MAP_POINTS, exam().MapPoints);
    writeHandover(MAP_DISTANCE, exam().MapDistance);
    // Emptied first, so that a position left from an earlier visit is not taken as this sign-in's.
    writeHandover(MAP_QIANDAO, '');
    // A second tap replaces the running poll; otherwise two would compete for the same position.
    stopPoll();
    // Each position the window hands over is taken once: one request per hand-over, one at a time.
    let asking = false;
    stopPoll = scope.every(1000, () => {
      // While a request is out the tick leaves the store alone, so a position arriving meanwhile
      // stays there for a later tick.
      if (asking) return;
      const here = takeHandover(MAP_QIANDAO);
      if (!here) return;
      asking = true;
      signIn(body, { keyValue: ids.infoId, QDpoints: here }, () => (asking = false));
    });
    kelvra.createWithoutTitle(MAP_SIGNIN_PAGE, mapWindowStyles('考试签到'));
  }

  function start(body: HTMLElement): void {
    if (seconds > 0) {
      kelvra.layer.toast('考试还没用开始,请耐心等待!');
      return;
    }
    const done = scope.busy('正在提交，请稍后');
    // The reply fetched at the tap replaces the one the card was drawn from, and its tests run in
    // order: state, opening time, lateness. Only a reply passing all three opens the paper.
    admissionCheck(scope, ids.keyValue, ids.timeId, (fresh) => {
      done();
      if (!fresh) return;
      reply = fresh;
      // A sign-in already made on this card is kept even if the fresh reply does not count it yet.
      signedIn = num(fresh.IsExamQD) > 0 || signedIn;
      if (fresh.state !== true) {
        showButtons(body);
        scope.warn(fresh.info);
        return;
      }
      if (num(fresh.balaceSceonds) > 0) {
        seconds = num(fresh.balaceSceonds);
        kelvra.layer.toast('考试还没用开始,请耐心等待!');
        return;
      }
      const total = num(fresh.TotalMinutes);
      // With MissMinute 15, a TotalMinutes of 15 still gets in and 16 is refused. MissMinute 0
      // sets no limit.
      if (isLate(num(fresh.examData?.MissMinute), total)) {
        kelvra.layer.toast('你已迟到' + total + '分钟，不允许参加考试！');
        return;
      }
      const title = text(fresh.examData?.Title);
      // Built before the card closes, because destroy() empties ids. The stored value is this
      // phone's remaining time for the paper, kept under the infoId.
      const param = startParams(fresh, ids, kelvra.storage.get(ids.infoId + 'total_seconds'));
      kelvra.nav.closeCurrent();
      kelvra.nav.go({ path: 'examInfo/list/exam', title, type: 'right', param });
    });
  }

  // Takes the first check's reply. The buttons are settled before the state test, so a refused
  // trainee sees the warning with start hidden and the card unfilled.
  function accept(body: HTMLElement, r: CheckReply): void {
    reply = r;
    signedIn = num(r.IsExamQD) > 0;
    showButtons(body);
    if (r.state !== true) {
      scope.warn(r.info);
      return;
    }
    fillCard(body);
    // Only a warning: the card is filled and the count-down still runs, while showButtons() keeps
    // start hidden.
    if (num(r.IsUseMobilExam) === 0) scope.warn('该考试不允许使用移动端进行考试!请确认!');
    seconds = num(r.balaceSceonds);
    const left = body.querySelector('.kv-admission-left')!;
    stopCountDown = scope.every(1000, () => {
      // From 2, the ticks show 1 and then 0, and the next one stops the interval.
      if (seconds < 1) {
        seconds = 0;
        stopCountDown();
      } else seconds -= 1;
      left.textContent = countDownText(seconds);
    });
  }

  return {
    isScroll: true,
    init(body, param) {
      user = me();
      // The state lives in the closure, outside init, so it is reset here and nothing of an
      // earlier opening shows through.
      reply = null;
      seconds = 0;
      signedIn = false;
      const p = paramOf(param);
      ids = { infoId: text(p.infoId), keyValue: text(p.keyValue), timeId: text(p.timeId) };
      // All three ids go into the check or the paper's parameters, so a card lacking one closes at
      // once, before any request.
      if (!ids.infoId || !ids.keyValue || !ids.timeId) {
        kelvra.nav.closeCurrent();
        kelvra.layer.toast('参数出错!');
        return;
      }
      body.querySelector('.kv-admission-left')!.textContent = '';
      for (const row of body.querySelectorAll<HTMLElement>('.kv-admission-title, .kv-admission-level')) row.hidden = true;
      const done = scope.busy('获取数据...');
      this.bind(body);
      admissionCheck(scope, ids.keyValue, ids.timeId, (r) => {
        done();
        if (r) accept(body, r);
      });
    },
    bind(body: HTMLElement) {
      // Both stay hidden until accept() has a reply to judge them by.
      button(body, '.kv-admission-signin').hidden = true;
      button(body, '.kv-admission-start').hidden = true;
      // 1 means sign-in by code; every other value goes by position. The button shows only for
      // values of 1 or more.
      button(body, '.kv-admission-signin').onclick = () => (num(exam().IsNeedQD) === 1 ? byCode(body) : byPosition(body));
      button(body, '.kv-admission-start').onclick = () => start(body);
    },
    // Stops both intervals and drops the ids when the page goes.
    destroy() {
      ids = { infoId: '', keyValue: '', timeId: '' };
      stopCountDown();
      stopPoll();
    },
  };
});
