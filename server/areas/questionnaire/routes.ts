// Hospital server: the questionnaires the user may still answer (the home tab's list),
// one questionnaire with its items, and the submission of the answers.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { checkAnswers } from './answers';
import { questionnaireTables, type QuestionnaireSeed } from './tables';

/**
 * Answered with status 404 by `find`, for an id that matches no questionnaire and for a request
 * that carries no id.
 */
export const NO_QUESTIONNAIRE = '问卷不存在';
export const NOT_INVITED = '您不在该问卷的调查范围内';
export const ANSWERED = '您已参与过该问卷，不能重复提交';
export const NO_ANONYMITY = '该问卷不支持匿名参与';

/**
 * Only the value 1 turns the limit on. With 0 the `users` list is not read, so the seeds can leave
 * it empty and still admit everyone.
 */
const invited = (q: QuestionnaireSeed, session: Session) => q.IsLimitUser !== 1 || q.users.includes(session.userId);

/**
 * A null or missing id becomes an empty string and a number its decimal text before the
 * comparison. Existence is tested before the invitation, so an unknown id gives 404 and a known
 * but closed questionnaire 403. `detail` and `save` both come through here and so apply the same
 * limit as the list.
 */
function find(state: State, session: Session, id: unknown): QuestionnaireSeed {
  const q = questionnaireTables(state).questionnaires.find((x) => x.Id === String(id ?? ''));
  if (!q) refuse(NO_QUESTIONNAIRE, 404);
  if (!invited(q, session)) refuse(NOT_INVITED, 403);
  return q;
}

/**
 * An item without options, such as a text item, gets no `Txt` key at all. The options go out as
 * stored, in either spelling, and `Txt` is a JSON string inside the JSON answer, so the reader has
 * to parse it separately.
 */
function detail(q: QuestionnaireSeed) {
  return {
    entity: { Id: q.Id, Title: q.Title, Intro: q.Intro, IsAnonymous: q.IsAnonymous, IsLimitUser: q.IsLimitUser },
    lists: q.items.map((i) => ({ Id: i.Id, Type: i.Type, Title: i.Title, ...(i.options ? { Txt: JSON.stringify({ Type: i.options.kind, Options: i.options.list }) } : {}) })),
  };
}

export function questionnaireRoutes({ hospital, clock }: Routes): void {
  // Answered questionnaires leave the user's list.
  hospital.authGet('kelvra/vrex/questionnaire/list', ({ c, state, session, data }) => {
    // Without a `type` this stays undefined, which equals no questionnaire's string `type`, and
    // the list comes back empty.
    const type = data && typeof data === 'object' ? (data as { type?: unknown }).type : undefined;
    const rows = questionnaireTables(state)
      .questionnaires.filter((q) => q.type === type && invited(q, session) && !q.respondents.includes(session.userId))
      .map((q) => ({ Id: q.Id, Title: q.Title }));
    return hospitalOk(c, { rows });
  });

  hospital.authGet('kelvra/vrex/questionnaire/detail', ({ c, state, session, fields }) => hospitalOk(c, detail(find(state, session, fields.data))));

  hospital.authPost('kelvra/vrex/questionnaire/save', ({ c, state, session, data }) => {
    // An array also has the type 'object', hence the separate test before fields are read by name.
    const sent = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : refuse('参数错误');
    const q = find(state, session, sent.QuestionId);
    if (q.respondents.includes(session.userId)) refuse(ANSWERED);
    // What the phone echoes of the questionnaire (IsLimitUser) is not trusted; anonymity is its choice within what is offered.
    const anonymous = String(sent.IsAnonymous) === '1';
    // The number 1 and the string '1' both ask for anonymity; true does not, as it turns into
    // 'true'.
    if (anonymous && q.IsAnonymous !== 1) refuse(NO_ANONYMITY);
    // All checks come before the two pushes, so a refused submission leaves no trace and the user
    // can send it again.
    const answers = checkAnswers(q, sent.AnswerTxt);
    // The real user id is kept even for an anonymous response, since the list and the repeat check
    // depend on it. The response itself then holds null.
    q.respondents.push(session.userId);
    q.responses.push({ userId: anonymous ? null : session.userId, answers, at: wireSecond(clock.now()) });
    return hospitalOk(c, true, '提交成功');
  });
}
