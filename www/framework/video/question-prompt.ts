// The in-video question as a prompt titled "温馨提示" with the single button "确定": the
// question and its options are set as text, each option below a rule.

import { popinput } from '../kit/dialogs';

export function askQuestion(parts: { title: string; options: string[] }, confirm: () => void): () => void {
  const close = popinput(parts.title, () => confirm(), '温馨提示', ['确定']);
  const bodies = document.querySelectorAll('.kv-dialog-body');
  const body = bodies[bodies.length - 1];
  for (const option of parts.options) {
    const line = document.createElement('div');
    line.className = 'kv-question-option';
    line.textContent = option;
    body?.append(document.createElement('hr'), line);
  }
  return close;
}
