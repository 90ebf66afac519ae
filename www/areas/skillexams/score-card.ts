// The older score card (opened by no screen): a title bar, the default head picture and
// empty labels; it has no behaviour beyond showing the picture.

import './skill-exams.css';
import type { PageObject } from '../../framework/page';
import { boyPicture } from '../../framework/user-picture';

export const scoreCard = (): PageObject => ({
  init(body) {
    const photo = body.querySelector<HTMLImageElement>('.kv-score-card-photo');
    if (photo) photo.src = boyPicture;
  },
});
