// The archive list of the kind DeptChange.

import { archiveListPage } from '../../../areas/records/archive-list';
import { ARCHIVE_KINDS } from '../../../areas/records/kinds';

export default archiveListPage(ARCHIVE_KINDS.DeptChange);
