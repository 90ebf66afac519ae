/*
 * Builds the review list page for the area described by COLLECTED.
 */
import { COLLECTED } from '../review/areas';
import { reviewListPage } from '../review/list-page';

export default reviewListPage(COLLECTED);
