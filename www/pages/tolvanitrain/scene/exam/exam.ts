// A course's exercise paper (before or after its study), taken under its clock and submitted once.

import { definePage } from '../../../../framework/page';
import { coursePaperPage } from '../../../../framework/screens/course-paper/course-paper';
import { reloadList } from '../../../../framework/screens/post-form';

/** The on-site and online course lists, reloaded when a paper opened from them has been handed in. */
const COURSE_LISTS = ['tolvanitrain/course', 'tolvanitrain/scene'];

export default definePage((kelvra, scope) =>
  coursePaperPage(kelvra, scope, 'course', {
    // Only a list still open is reloaded; one closed since would keep its loading layer.
    afterHandIn: () => COURSE_LISTS.filter((list) => kelvra.nav.isOpen(list)).forEach((list) => reloadList(kelvra, list)),
  }),
);
