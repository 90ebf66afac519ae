// The older slider score form; a save reloads the examiner's candidate list.

import { definePage } from '../../../../framework/page';
import { sliderForm } from '../../../../areas/skillexams/slider-form';

export default definePage((kelvra, scope) => sliderForm(kelvra, scope, 'SkillExaminerArea/skillexam/userlist'));
