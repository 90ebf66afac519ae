import { definePage } from '../../../../framework/page';
import { scoreCard } from '../../../../framework/screens/skill-exams/score-card';

export default definePage(scoreCard);
