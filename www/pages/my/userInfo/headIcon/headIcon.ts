// The head photo: the current photo and a one-picture field whose upload is marked as the
// user's head photo, which the server records at once; "保存" only shows the photo again.
// Removing the thumbnail takes it off the screen only (the plain field, no delete), so
// the photo just recorded stays and another can be chosen at once.

import { definePage } from '../../../../framework/page';
import { loginFields, uploadAddress } from '../../../../framework/widgets/attachments';
import { imagepicker } from '../../../../framework/widgets/imagepicker';
import { me } from '../../../../framework/user';
import { showPhoto } from '../../photo';

export const SAVED = '保存成功！';

export default definePage((kelvra, scope) => ({
  isScroll: true,
  init(body: HTMLElement) {
    const base = me();
    const photo = body.querySelector<HTMLImageElement>('#img_head');
    showPhoto(photo, base.userId, base.gender);
    // The login goes in the upload's form fields, never in its address.
    imagepicker(body.querySelector('#FileId'), { maxCount: 1, isOnlyCamera: true, uploadUrl: uploadAddress({ headPhoto: true }), getParams: loginFields });
    scope.listen(body.querySelector('#saveheadphoto')!, 'click', () => {
      showPhoto(photo, base.userId, base.gender, true);
      kelvra.layer.toast(SAVED);
    });
  },
}));
