// The image picker with all its defaults: no upload address, so nothing is sent.

import { definePage } from '../../../framework/page';
import { imagepicker } from '../../../framework/widgets/imagepicker';
import '../samples.css';

export default definePage(() => ({
  init(body: HTMLElement) {
    imagepicker(body.querySelector<HTMLElement>('#sample_pictures'));
  },
}));
