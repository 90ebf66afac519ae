/*
 * Builds the question type page for the practice record area.
 */
import { RECORD } from '../../review/areas';
import { reviewTypePage } from '../../review/type-page';

export default reviewTypePage(RECORD);
