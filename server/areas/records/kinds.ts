// The archive kinds the stand-in keeps: the form table its `form` answer is keyed by, the
// list's sort field, the fields a save may write and those it refuses empty, and what the
// stand-in fills in itself. A kind built later joins by one entry.

import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { certificateRules, deptNames, mobileOnly, selfEvaluationOf, titleNames, authorName } from './kind-rules';
import type { ArchiveRow } from './tables';

/** What a kind's own save rule sees: the saved row so far, the stored one (none for a new record). */
export interface SaveContext {
  /**
   * Gives a rule access to other areas' tables too: departments, dictionaries, users and
   * self-evaluations.
   */
  state: State;
  /**
   * Says who is saving. Rules take the department, the author and the owner of an evaluation from
   * here, so ids in the sent entity cannot change them.
   */
  session: Session;
  /**
   * On an edit the rules prefer values from this row, so a record keeps the facts of its own time.
   * A transfer saved from one department, for example, still shows that department as the old one
   * after the user has moved.
   */
  stored: ArchiveRow | undefined;
}

/**
 * Describes one kind as data, with `rule` as the only code. A rule changes `row` in place and
 * returns nothing; it stops a save by calling `refuse`. A field that a rule overwrites may still
 * be listed in `fields`, as `OldDeptId` and `EvalScore` are: the phone may send it, but the rule's
 * value is what remains.
 */
export interface ArchiveKindSpec {
  /**
   * The prefixes differ between kinds (`cc_manager_`, `cc_manger_`, `cc_manage_`, `cc_user_`), so
   * the name cannot be built from the kind and has to be written out exactly.
   */
  table: string;
  /**
   * Must match the row's field name letter for letter, as in `ProejctEndDate`, which is spelt the
   * same way in `fields`. `ID` and `CreateDate` also occur here although no kind lists them in
   * `fields`.
   */
  sort: string;
  /** The kind's own fields: all that `strEntity` may carry. */
  fields: readonly string[];
  /** Fields refused when empty (label by field). */
  required: Readonly<Record<string, string>>;
  /** Fields the stand-in writes itself: shown, never taken from the phone. */
  derived?: readonly string[];
  /** Fills the derived fields and checks what the kind checks beyond empty fields; refuses a bad save. */
  rule?(row: ArchiveRow, context: SaveContext): void;
}

/**
 * The key is the kind as it appears in the request path and in the archive table, and its case
 * counts: `honorInfo` starts with a small letter. Keys and field names are plain strings to the
 * compiler, so a misspelt one is not reported. Keep every key of `required` among the same entry's
 * `fields`; its label is the wording the user sees, so an empty `CompanyName` is reported as 工作单位.
 */
export const ARCHIVE_KINDS: Record<string, ArchiveKindSpec> = {
  AssociationManage: {
    table: 'cc_manager_association',
    sort: 'StartDate',
    fields: ['Title', 'FaZhengCompany', 'Post', 'AwardDate', 'FileId', 'ElectionType', 'Years', 'JieNumber', 'StartDate', 'EndDate'],
    required: { Title: '协会/学会名称', FaZhengCompany: '所在专委会', Post: '专委会任职', AwardDate: '颁发时间' },
  },
  BookManage: {
    table: 'cc_manger_book',
    sort: 'PublishDate',
    fields: ['Title', 'PeriodicalName', 'PublishDate', 'TotalWords', 'ISSN', 'Ranking', 'FileId'],
    required: { Title: '专著名称', PeriodicalName: '出版社', PublishDate: '出版日期', ISSN: '书号(ISBN)' },
  },
  Resume: {
    table: 'cc_user_Resume',
    sort: 'StartDate',
    fields: ['University', 'Major', 'EducationYear', 'Degree', 'DegreeType', 'IsFirstOrHeightest', 'StartDate', 'EndDate', 'Certificate', 'DegreeCertificate'],
    required: { University: '毕业院校', Major: '所学专业', StartDate: '入学日期', EndDate: '毕业日期' },
  },
  ProfessionalRecord: {
    table: 'cc_manager_ProfessionalRecord',
    sort: 'ID',
    fields: ['ProfessionalName', 'ProfessionalLevelCode', 'GetDate', 'HospitalName', 'DeptName', 'FileId'],
    required: { ProfessionalName: '职称名称', GetDate: '获取日期', HospitalName: '所属医院' },
  },
  MettingInfo: {
    table: 'cc_manager_mettingInfo',
    sort: 'MettingDate',
    fields: ['MettingName', 'MettingDate', 'MettingLevel', 'CreditType', 'Credit', 'IsSpeek', 'SpeekSubject', 'FileId', 'DegreeCertificate'],
    required: { MettingName: '会议名称', MettingDate: '会议日期', MettingLevel: '会议级别', IsSpeek: '是否发言' },
  },
  Outeducation: {
    table: 'cc_manager_outeducation',
    sort: 'StartDate',
    fields: ['Title', 'StartDate', 'EndDate', 'TrainOrgName', 'TrainOrgAddress', 'CreditType', 'Credit', 'FileId'],
    required: { Title: '培训项目', StartDate: '开始日期', EndDate: '结束日期', TrainOrgName: '培训机构', TrainOrgAddress: '培训地点' },
  },
  PapersManager: {
    table: 'cc_manger_papers',
    sort: 'PublishDate',
    fields: ['Title', 'PeriodicalName', 'PublishDate', 'ImpactFactor', 'StartPage', 'EndPage', 'VOL', 'ISSN', 'FileId'],
    required: { Title: '论文名称', PeriodicalName: '期刊名称', PublishDate: '发表时间', StartPage: '开始页码', EndPage: '结束页码', ISSN: '期数' },
  },
  Reward: {
    table: 'cc_manager_reward',
    sort: 'RewardDate',
    fields: ['RewardType', 'RewardDate', 'AuditOrg', 'FileId', 'Description'],
    required: { RewardDate: '奖励日期', AuditOrg: '批准机关' },
  },
  Scientific: {
    table: 'cc_manger_scientific',
    sort: 'ProejctEndDate',
    fields: ['ProjectName', 'ProjectStartDate', 'ProejctEndDate', 'ApprovedUnit', 'WinLevel', 'ParticipationRank', 'FileId'],
    required: { ProjectName: '项目名称', ProjectStartDate: '立项时间' },
  },
  DeptChange: {
    table: 'cc_manager_DeptChange',
    sort: 'CreateDate',
    fields: ['OldDeptId', 'NewDeptId', 'Description', 'OldDeptName', 'NewDeptName'],
    required: { NewDeptId: '调动后科室' },
    rule: deptNames,
  },
  HierarchyChange: {
    table: 'cc_manager_HierarchyChange',
    sort: 'CreateDate',
    fields: ['jinjie', 'HierarchyNowText', 'HierarchyNow', 'HierarchyNext', 'EvalScore', 'EvalID', 'ApplicationReason'],
    required: { jinjie: '申请进阶', HierarchyNext: '申请层级', EvalID: '自我评价分值', ApplicationReason: '进阶申请理由' },
    derived: ['CreateUserName'],
    // A kind has room for one rule, so this one joins two that work on the same row. They write
    // different fields, `CreateUserName` and `EvalScore`, and neither reads what the other wrote.
    rule: (row, context) => {
      // Keeps the stored author's name on an edit. A new record, or one stored without a name,
      // gets the user's real name, or the account when no user is found.
      authorName(row, context);
      // This half can refuse, when the evaluation is not the user's own. It passes over an empty
      // `EvalID`, which is left to `required`.
      selfEvaluationOf(row, context);
    },
  },
  ProfessionalChange: {
    table: 'cc_manager_ProfessionalChange',
    sort: 'CreateDate',
    fields: ['NowProfessionaltext', 'NewProfessionalId', 'ApproveTime', 'EemployTime', 'NewProfessionalLevel', 'FileId'],
    required: { NewProfessionalId: '变更后职称', ApproveTime: '获得时间' },
    derived: ['OldProfessionalName', 'NewProfessionalName'],
    rule: titleNames,
  },
  PracticingCertificate: {
    table: 'cc_manager_PracticingCertificate',
    sort: 'ID',
    fields: ['CertificateTypeId', 'CertificateName', 'CertificateNo', 'SignDate', 'RegDate', 'Category', 'Address', 'FileId', 'CertificateTypeName', 'CategoryName'],
    required: { CertificateTypeId: '证书类型', CertificateName: '证书名称', CertificateNo: '证书编号', SignDate: '发证日期' },
    rule: certificateRules,
  },
  Technology: {
    table: 'cc_manager_technology',
    sort: 'CreateDate',
    fields: ['TechnologyType', 'TechnologyName', 'ApprovalTime', 'IsClinical', 'FileId'],
    required: { TechnologyType: '分类', TechnologyName: '名称', ApprovalTime: '获批时间' },
  },
  WorkHistory: {
    table: 'cc_manage_workhistory',
    sort: 'StartDate',
    fields: ['CompanyName', 'CompanyAddress', 'DeptName', 'PostName', 'StartDate', 'EndDate', 'Contacts', 'Tel'],
    required: { CompanyName: '工作单位', CompanyAddress: '工作地点', DeptName: '工作科室', PostName: '工作岗位', StartDate: '工作开始时间' },
    rule: mobileOnly('Tel', '联系电话'),
  },
  honorInfo: {
    table: 'cc_manager_honorInfo',
    sort: 'HonorDate',
    fields: ['HonorName', 'HonorDate', 'HonorLevel', 'PublishCompany', 'FileId'],
    required: { HonorName: '荣誉名称', HonorDate: '获得日期', HonorLevel: '荣誉级别', PublishCompany: '颁发单位' },
  },
};
