// The archive form of the kind PracticingCertificate.

import { archiveFormPage } from '../../../../areas/records/archive-form';
import { ARCHIVE_KINDS } from '../../../../areas/records/kinds';

export default archiveFormPage(ARCHIVE_KINDS.PracticingCertificate);
