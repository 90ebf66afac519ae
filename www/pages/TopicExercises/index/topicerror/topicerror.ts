import { WRONG } from '../review/areas';
import { reviewListPage } from '../review/list-page';

export default reviewListPage(WRONG);
