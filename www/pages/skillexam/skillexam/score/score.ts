/*
 * Registers scoreCard itself as the page's definition, adding no settings of its own.
 */
import { definePage } from '../../../../framework/page';
import { scoreCard } from '../../../../areas/skillexams/score-card';

export default definePage(scoreCard);
