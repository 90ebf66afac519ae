// The trainee's rotation plan, department by department with its admission state; a row
// opens that rotation's archive.

import { stateLabel } from '../../../../framework/kit/state-label';
import { definePage } from '../../../../framework/page';
import { openArchive } from '../../../../areas/rotation/archive';
import { ownRotations, PLANNED, rotationList } from '../../../../areas/rotation/list';
import { admission } from '../../../../areas/rotation/record';

export default definePage((kelvra, scope) =>
  rotationList(
    kelvra,
    scope,
    {
      ...ownRotations('kelvra/vrex/regulartrain/joinout/userrotatedeptlist'),
      lines: [
        ...PLANNED,
        { label: '教学秘书:', field: 'SecretaryName', more: [{ label: '带教医师:', field: 'TrainTeacherName' }] },
        {
          label: '出入科状态:',
          value: (r) => {
            const state = admission(r);
            return stateLabel(state.label, state.tone, { badge: true });
          },
        },
      ],
    },
    {
      rowClick(row) {
        openArchive(kelvra, row);
      },
      // Nothing for the tab to count here.
      destroy() {},
    },
  ),
);
