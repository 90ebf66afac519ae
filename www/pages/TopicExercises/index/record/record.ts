/*
 * Builds the review list page for the practice record area.
 */
import { RECORD } from '../review/areas';
import { reviewListPage } from '../review/list-page';

export default reviewListPage(RECORD);
