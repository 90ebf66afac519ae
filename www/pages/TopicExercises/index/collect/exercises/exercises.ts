/*
 * Builds the practice session for the area described by COLLECTED.
 */
import { COLLECTED } from '../../review/areas';
import { reviewSession } from '../../review/session';

export default reviewSession(COLLECTED);
