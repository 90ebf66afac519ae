// The archive form of the kind DeptChange.

import { archiveFormPage } from '../../../../areas/records/archive-form';
import { ARCHIVE_KINDS } from '../../../../areas/records/kinds';

export default archiveFormPage(ARCHIVE_KINDS.DeptChange);
