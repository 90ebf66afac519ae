// The archive kinds the stand-in keeps: the form table its `form` answer is keyed by, the
// list's sort field, the fields a save may write and those it refuses empty. A kind built
// later joins by one entry.

export interface ArchiveKindSpec {
  table: string;
  sort: string;
  /** The kind's own fields: all that `strEntity` may carry. */
  fields: readonly string[];
  /** Fields refused when empty (label by field). */
  required: Readonly<Record<string, string>>;
}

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
};
