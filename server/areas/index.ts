// The stand-ins' areas, one folder each: routes are added in this order, seeds run in it.

import type { Area } from '../kit/area';
import type { Seed } from '../state';
import { annexesArea } from './annexes';
import { centralArea } from './central';
import { messagesArea } from './messages';
import { questionnaireArea } from './questionnaire';
import { shellArea } from './shell';
import { assessmentArea } from './assessment';
import { skillCentreArea } from './skillcentre';
import { practiceArea } from './practice';
import { personalArea } from './personal';
import { examsArea } from './exams';
import { customFormsArea } from './customforms';
import { simulateArea } from './simulate';
import { skillTableArea } from './skillexams/table';
import { skillExamsArea } from './skillexams';
import { rotationArea } from './rotation';
import { annularArea } from './annular';
import { trainingArea } from './training';
import { sceneArea } from './training/scene';
import { leaveArea } from './leave';
import { nurseCheckArea } from './records/nursecheck';
import { internshipArea } from './internship';
import { recordsArea } from './records';

/**
 * Position matters for seeds that read another area's tables. The examinations' seed looks up the
 * trainee, newcomer and teacher accounts through the shell's tables and uses the results
 * unchecked, so shellArea must stay ahead of examsArea.
 */
export const areas: Area[] = [centralArea, shellArea, annexesArea, questionnaireArea, messagesArea, assessmentArea, skillCentreArea, practiceArea, personalArea, examsArea, simulateArea, skillTableArea, customFormsArea, skillExamsArea, rotationArea, annularArea, trainingArea, sceneArea, leaveArea, nurseCheckArea, internshipArea, recordsArea];

/**
 * Areas without a seed drop out and the rest keep their order. The list is built once, when the
 * module loads, so an area added to the array above brings its seed along with no second
 * registration.
 */
export const seeds: Seed[] = areas.flatMap((area) => (area.seed ? [area.seed] : []));
