// The older score card (opened by no screen): a title bar, the default head picture and
// empty labels; it has no behaviour beyond showing the picture.

import './skill-exams.css';
import { html, setHtml } from '../../framework/html';
import type { PageObject } from '../../framework/page';
import { boyPicture } from '../../framework/user-picture';

export const scoreCard = (): PageObject => ({
  init(body) {
    setHtml(
      body,
      html`<div class="kv-score-card">
        <h2 class="kv-score-card-title">技能考核成绩单</h2>
        <img class="kv-score-card-photo" alt="" src="${boyPicture}" />
        <p>工号:<span></span></p>
        <p>姓名:<span></span></p>
        <p>成绩:<span></span></p>
      </div>`,
    );
  },
});
