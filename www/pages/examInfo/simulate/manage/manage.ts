// The practice-paper builder: find question classes by name, choose classes (a personal
// class asks for its password, which then opens it on the server for this login), say per question type how many questions to draw and the
// points of each, and start the paper the server composes from those rows.

import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { postOnce } from '../../../../framework/screens/post-form';
import { TEXTS } from '../../../../framework/texts';
import { records, text } from '../../../../framework/values';
import { isDrawnType, overTotal, practiceRows, startParams, type Draw } from './draws';

export const CLASSES_URL = 'kelvra/vrex/topic/exercise/classlistbyName';
export const TYPES_URL = 'kelvra/vrex/topic/exercise/topicInfoByClassCode';
export const SAVE_URL = 'kelvra/vrex/topic/exercise/savetopicExam';
export const CLASS_PASSWORD_URL = 'kelvra/vrex/topic/exercise/checkclasspassword';
export const PAPER = 'examInfo/simulate/exam';
export const PAPER_TITLE = '开始模拟考试';

export const NEED_NAME = '请输入分类名称！';
export const NO_DATA = '暂无数据';
export const WRONG_PASSWORD = '密码错误！';
export const OVER_TOTAL = '抽题个数不能大于试题总量！';
export const NOTHING_DRAWN = '请抽取试题！';
export const NO_PAPER = '未获取到试卷，请重试';

interface ClassEntry {
  id: string;
  code: string;
  type: string;
  password: string;
  name: string;
}

interface DrawRow extends Draw {
  row: HTMLElement;
}

export default definePage((kelvra, scope) => {
  let classes: ClassEntry[] = [];
  let draws: DrawRow[] = [];
  // Classes whose types are being asked for: a second tap meanwhile adds nothing.
  const pending = new Set<string>();
  let search = 0;

  const toast = (message: string) => kelvra.layer.toast(message);
  const classBox = (body: HTMLElement) => body.querySelector<HTMLElement>('.kv-simulate-classes')!;

  function findClasses(body: HTMLElement): void {
    const name = body.querySelector<HTMLInputElement>('#simulate_ClassName')!.value.trim();
    if (!name) return toast(NEED_NAME);
    // Only the newest search fills the class area.
    const mine = ++search;
    scope.httpget(api(CLASSES_URL), { ClassName: name }, (data) => {
      if (mine !== search) return;
      classes = records(data).map((r) => ({ id: text(r.ID), code: text(r.ClassCode), type: text(r.ClassType), password: text(r.ClassPwd), name: text(r.ClassName) }));
      const box = classBox(body);
      if (!classes.length) setHtml(box, html`<li class="kv-simulate-class kv-simulate-none">${NO_DATA}</li>`);
      else setHtml(box, html`${classes.map((c, i) => html`<li class="kv-simulate-class" data-i="${i}">${c.name}</li>`)}`);
    });
  }

  function tapClass(body: HTMLElement, entry: HTMLElement): void {
    const chosen = classes[Number(entry.dataset.i)];
    if (!chosen) return;
    const go = () => page.GetClassNumber(body, chosen.id, chosen.code, chosen.name, entry);
    // A personal class is checked against the password the class list carries, then given to
    // the server's class-password check, which opens the class to this login.
    if (chosen.type !== '2' || isAdded(chosen.id)) return go();
    scope.onClose(
      kelvra.layer.popinput(
        '请输入类别密码',
        scope.live((index: string, typed: string) => {
          if (index !== '1') return;
          if (typed !== chosen.password) return toast(WRONG_PASSWORD);
          scope.httppost(api(CLASS_PASSWORD_URL), { classId: chosen.id, password: kelvra.md5(typed) }, (reply) => {
            if (reply === null || reply === undefined) return;
            if (reply && typeof reply === 'object' && reply.accepted === true) go();
            else toast(WRONG_PASSWORD);
          });
        }),
        '验证密码',
        [TEXTS.cancel, TEXTS.ok],
      ),
    );
  }

  const isAdded = (classId: string) => pending.has(classId) || draws.some((d) => d.classId === classId);

  function addDraws(body: HTMLElement, data: unknown, classId: string, classCode: string, className: string): void {
    const area = body.querySelector<HTMLElement>('.kv-simulate-draws')!;
    for (const t of records(data)) {
      if (!isDrawnType(t.TypeId)) continue;
      const row = document.createElement('div');
      row.className = 'kv-simulate-draw';
      setHtml(
        row,
        html`<div class="kv-simulate-draw-label">${text(t.TypeName)}(${text(t.TypeNumber)}道)</div>
          <input type="text" name="TopicNum" inputmode="numeric" placeholder="抽取数量" />
          <input type="text" name="Source" inputmode="decimal" placeholder="每题分值" />
          <span class="kv-simulate-draw-class">${className}</span>`,
      );
      area.append(row);
      draws.push({ row, typeId: text(t.TypeId), total: text(t.TypeNumber), classId, classCode });
    }
  }

  function checkCount(input: HTMLInputElement): void {
    const draw = draws.find((d) => d.row.contains(input));
    if (draw && overTotal(input.value, draw.total)) {
      toast(OVER_TOTAL);
      input.value = '0';
    }
  }

  const field = (draw: DrawRow, name: string) => draw.row.querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value;

  /** "开始模拟考试": the drawn rows saved once; the paper the server composed opens in the builder's place. */
  const starting = (button: HTMLButtonElement) =>
    postOnce(kelvra, scope, button, {
      url: SAVE_URL,
      busyText: '',
      entity() {
        const rows = practiceRows(draws.map((d) => ({ ...d, TopicNum: field(d, 'TopicNum'), Source: field(d, 'Source') })));
        if (rows.length) return { jsonEntity: JSON.stringify(rows) };
        toast(NOTHING_DRAWN);
        return null;
      },
      // A failed call has already said why; the builder stays as it is for another try.
      ok(data, info) {
        if (data === null && info === undefined) return false;
        const composed = text(info).trim() !== '';
        if (!composed) toast(NO_PAPER);
        return composed;
      },
      then: (_data, info) => kelvra.nav.go({ path: PAPER, title: PAPER_TITLE, type: 'right', param: startParams(text(info).trim()) }),
    });

  const page = {
    init(body: HTMLElement) {
      classes = [];
      draws = [];
      pending.clear();
      search++;
      body.querySelector<HTMLElement>('.kv-simulate-find')!.onclick = () => findClasses(body);
      body.querySelector<HTMLElement>('.kv-simulate-clear')!.onclick = () => {
        for (const d of draws) d.row.remove();
        draws = [];
      };
      classBox(body).onclick = (e) => {
        const entry = (e.target as Element).closest<HTMLElement>('.kv-simulate-class[data-i]');
        if (entry) tapClass(body, entry);
      };
      body.querySelector<HTMLElement>('.kv-simulate-draws')!.addEventListener('focusout', (e) => {
        const input = e.target as HTMLInputElement;
        if (input.name === 'TopicNum') checkCount(input);
      });
      const button = body.querySelector<HTMLButtonElement>('.kv-simulate-start')!;
      button.disabled = false;
      const start = starting(button);
      button.onclick = () => start.submit();
    },

    /** Marks the class as chosen and adds a draw row per drawable type it holds; a class already added is not added again. */
    GetClassNumber(body: HTMLElement, classId: string, classCode: string, className: string, entry: HTMLElement) {
      for (const other of classBox(body).querySelectorAll('.kv-simulate-class')) other.classList.toggle('kv-simulate-chosen', other === entry);
      if (isAdded(classId)) return;
      pending.add(classId);
      scope.httpget(api(TYPES_URL), { classCode }, (data) => {
        pending.delete(classId);
        addDraws(body, data, classId, classCode, className);
      });
    },
  };
  return page;
});
