// The archive kinds, by name: each list and form page is made from its entry. A kind
// built later joins by its file and one line here.

import type { ArchiveKind } from './kind';
import { AssociationManage } from './kinds/association';
import { BookManage } from './kinds/book';
import { MettingInfo } from './kinds/meeting';
import { Outeducation } from './kinds/outeducation';
import { PapersManager } from './kinds/papers';
import { ProfessionalRecord } from './kinds/professional-record';
import { Resume } from './kinds/resume';
import { Reward } from './kinds/reward';
import { Scientific } from './kinds/scientific';
import { PracticingCertificate } from './kinds/certificate';
import { DeptChange } from './kinds/dept-change';
import { HierarchyChange } from './kinds/hierarchy-change';
import { honorInfo } from './kinds/honor';
import { ProfessionalChange } from './kinds/professional-change';
import { Technology } from './kinds/technology';
import { WorkHistory } from './kinds/work-history';

export const ARCHIVE_KINDS = {
  Resume,
  Outeducation,
  PapersManager,
  BookManage,
  Scientific,
  MettingInfo,
  AssociationManage,
  Reward,
  ProfessionalRecord,
  DeptChange,
  HierarchyChange,
  ProfessionalChange,
  PracticingCertificate,
  Technology,
  WorkHistory,
  honorInfo,
} satisfies Record<string, ArchiveKind>;
