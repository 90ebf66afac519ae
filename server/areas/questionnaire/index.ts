// Questionnaires: the home tab's list, the questionnaire screen and its submissions.

import type { Area } from '../../kit/area';
import { questionnaireRoutes } from './routes';
import { seedQuestionnaires } from './seed';

export const questionnaireArea: Area = { name: 'questionnaire', seed: seedQuestionnaires, routes: questionnaireRoutes };
