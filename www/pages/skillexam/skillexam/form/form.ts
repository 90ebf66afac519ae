// The copy of the older slider score form; a save reloads the trainee choice.

import { definePage } from '../../../../framework/page';
import { sliderForm } from '../../../../areas/skillexams/slider-form';

export default definePage((kelvra, scope) => sliderForm(kelvra, scope, 'skillexam/skillexam/userlist'));
