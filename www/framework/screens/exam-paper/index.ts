// The examination paper engine and its variants ('formal', 'practice', 'review', 'skill').

export { examPaperPage, LEAVE_QUESTION, SAVE_WAIT_MS, UNSAVED, type PaperPage } from './engine';
export { VARIANTS, type Variant, type VariantName } from './variants';
export { calcTotalMark, type AnswerRecord } from './marking';
export { Paper, getData, type PaperReply } from './paper';
