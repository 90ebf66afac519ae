// The nurses' core-competence self-evaluation: the internship evaluation sheet's own page.

export { default } from '../../../internship/courseEval/form/form';
