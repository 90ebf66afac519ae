// The archive form of the kind WorkHistory.

import { archiveFormPage } from '../../../../areas/records/archive-form';
import { ARCHIVE_KINDS } from '../../../../areas/records/kinds';

export default archiveFormPage(ARCHIVE_KINDS.WorkHistory);
