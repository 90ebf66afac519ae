// The tab the bench's page opens over, made through the router as the app's tabs are.
import { definePage } from '../../../../../www/framework/page';

export default definePage(() => ({
  init(body) {
    body.querySelector('p')!.textContent = '考试、培训与档案';
  },
}));
