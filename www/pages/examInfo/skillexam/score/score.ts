// The trainee's own score of a skill examination, read once on opening; the hospital
// server answers it only where the examination's score visibility allows.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import '../../../../areas/skillexams/skill-exams.css';
import { me } from '../../../../framework/user';
import { userPicture } from '../../../../framework/user-picture';
import { paramOf, text } from '../../../../framework/values';

export default definePage((kelvra, scope) => ({
  isScroll: true,
  init(body, param) {
    const p = paramOf(param);
    const user = me();
    body.querySelector<HTMLImageElement>('.kv-score-card-photo')!.src = userPicture(user.userId, '');
    body.querySelector('.kv-skill-score-account')!.textContent = text(user.account);
    body.querySelector('.kv-skill-score-name')!.textContent = text(user.realName);
    const result = body.querySelector('.kv-skill-score-result')!;
    result.textContent = '';
    scope.httpget(api('tlvn/skillexam/score'), text(p.keyValue), (data) => {
      if (data && typeof data === 'object') result.textContent = text(data.result);
    });
  },
}));
