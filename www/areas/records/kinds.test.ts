/*
 * Holds each entry of ARCHIVE_KINDS against expected texts for its drawn form and its list lines,
 * sends a stored record through the form and back, then tests the rules that single kinds add. No
 * request leaves the test: recorders take the place of kelvra's get and post calls, and a test
 * finds a request by the end of its url and calls the kept callback with its own answer.
 * Dictionaries come from a fake cache whose texts spell out the code and key asked for. The clock
 * is fake as well, so time passes only where a test advances it, which has to happen before
 * delayed work can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../../framework/kelvra';
import { setHtml } from '../../framework/html';
import { drawLines } from '../../framework/screens/list-screen';
import { testScope } from '../../testing/scope';
import { archiveFormPage, formMarkup } from './archive-form';
import { kvformGet, kvformSet } from '../../framework/widgets/forms';
import { endpoint, rowLines, type ArchiveForm, type ArchiveKind } from './kind';
import { certificateRule, PRACTICE_ROWS } from './kinds/certificate';
import { storedTitleText } from './kinds/professional-change';

/** Fills one field as the form operations do. */
const kvformSetField = (el: HTMLElement, value: string) => kvformSet(el.closest('.kv-form-container'), { [el.id]: value });
import { ARCHIVE_KINDS } from './kinds';

// Each field as the form draws it: id, "*" for the mark, "~" for a row never shown,
// "?" for a row a rule shows, the check with its message name in brackets, "<n" its length.
const FIELDS: Record<keyof typeof ARCHIVE_KINDS, string> = {
  AssociationManage: 'Title*NotNull(协会/学会名称)<50 FaZhengCompany*NotNull(所在专委会)<100 Post*NotNull(专委会任职) AwardDate*NotNull(颁发时间) FileId* ElectionType~ Years~<3 JieNumber~<3 StartDate~ EndDate~',
  BookManage: 'Title*NotNull(专著名称)<100 PeriodicalName*NotNull(出版社)<100 PublishDate*NotNull(出版日期) TotalWords*Num(总字数)<9 ISSN*NotNull(书号(ISBN))<100 Ranking*Num(作者名次)<3 FileId',
  Resume: 'University*NotNull(毕业院校)<100 Major*NotNull(所学专业)<100 EducationYear*Num(学习年限)<2 Degree*NotNull(取得学历) DegreeType*NotNull(教育类型) IsFirstOrHeightest*NotNull(学历类别) StartDate*NotNull(入学日期) EndDate NotNull(毕业日期) Certificate DegreeCertificate',
  ProfessionalRecord: 'ProfessionalName*NotNull(职称名称) ProfessionalLevelCode GetDate*NotNull(获取日期) HospitalName*NotNull(所属医院) DeptName FileId',
  MettingInfo: 'MettingName*NotNull(会议名称)<100 MettingDate*NotNull(会议日期) MettingLevel*NotNull(会议级别) CreditType Credit NumOrNull(所获学分)<3 IsSpeek*NotNull(是否发言) SpeekSubject*?NotNull(发言主题)<100 FileId DegreeCertificate',
  Outeducation: 'Title*NotNull(培训项目)<50 StartDate*NotNull(开始日期) EndDate*NotNull(结束日期) TrainOrgName*NotNull(培训机构)<50 TrainOrgAddress*NotNull(培训地点)<200 CreditType Credit NumOrNull(所获学分)<3 FileId',
  PapersManager: 'Title*NotNull(论文名称)<100 PeriodicalName*NotNull(期刊名称)<100 PublishDate*NotNull(发表时间) ImpactFactor NumOrNull(影响因子)<10 StartPage*Num(开起页码)<5 EndPage*Num(结束页码)<5 VOL<50 ISSN*NotNull(期数)<5 FileId',
  Reward: 'RewardType RewardDate*NotNull(奖励日期) AuditOrg*NotNull(批准机关)<100 FileId Description<250',
  Scientific: 'ProjectName*NotNull(项目名称) ProjectStartDate*NotNull(立项时间) ProejctEndDate ApprovedUnit WinLevel ParticipationRank NumOrNull(参与位次)<5 FileId',
  DeptChange: 'OldDeptId NewDeptId*NotNull(调动后科室) Description<220',
  HierarchyChange: 'jinjie*NotNull() HierarchyNowText HierarchyNow~ HierarchyNext*NotNull() EvalScore*NotNull() EvalID~ ApplicationReason*NotNull()',
  ProfessionalChange: 'NowProfessionaltext NewProfessionalId*NotNull(变更后职称) ApproveTime*NotNull(获得时间) EemployTime NewProfessionalLevel~ FileId',
  PracticingCertificate: 'CertificateTypeId*NotNull(证书类型) CertificateName*NotNull(证书名称)<50 CertificateNo*NotNull(证书编号)<50 SignDate*NotNull(发证日期) RegDate*?NotNull(有效日期) Category*?NotNull(执业类别) Address*?NotNull(执业地点)<100 FileId',
  Technology: 'TechnologyType*NotNull() TechnologyName*NotNull(名称) ApprovalTime*NotNull(获批时间) IsClinical* FileId',
  WorkHistory: 'CompanyName*NotNull(工作单位)<100 CompanyAddress*NotNull(工作地点) DeptName*NotNull(工作科室) PostName*NotNull(工作岗位) StartDate*NotNull(工作开始时间) EndDate Contacts Tel MobileOrNull(联系电话)',
  honorInfo: 'HonorName*NotNull(荣誉名称)<100 HonorDate*NotNull(获得日期) HonorLevel*NotNull(荣誉级别) PublishCompany*NotNull(颁发单位)<100 FileId',
};

/**
 * These two lines close the list row of each kind except ProfessionalRecord. The date is
 * CreateDate cut to its day, and the status text is what the fake cache gives for the
 * ArchivesAuditStep code.
 */
const AUDIT = ['申请时间:2026-03-04', '审核状态:审核通过'];
/**
 * Expected list lines, in order. A text in braces names the dictionary code and the key looked up,
 * so a wrong code shows at once: Post holds "2" and reads {AssociationPost 2}. Reward's "1,3"
 * becomes two texts side by side. The key type demands an entry for a newly added kind.
 */
const LINES: Record<keyof typeof ARCHIVE_KINDS, string[]> = {
  AssociationManage: ['协会/学会名称:Title', '所在专委会:FaZhengCompany', '专委会任职:{AssociationPost 2}', '颁发时间:2026-01-02', ...AUDIT],
  BookManage: ['专著名称:Title', '出版社:PeriodicalName', '出版日期:2026-01-02', '书号(ISBN):ISSN', ...AUDIT],
  Resume: ['毕业院校:University', '所学专业:Major', '教育类型:{EducationTypeDir 2}', '学历类别:{EducationClassDir 2}', ...AUDIT],
  ProfessionalRecord: ['职称名称:ProfessionalName', '职称信息级别:{ProfessionalInfoLevel 2}', '获取日期:2026-01-02', '所属医院:HospitalName', '所属科室:DeptName', '附件上传:folder-FileId'],
  MettingInfo: ['会议名称:MettingName', '会议级别:{HonorLevel 2}', ...AUDIT],
  Outeducation: ['培训项目:Title', '培训机构:TrainOrgName', ...AUDIT],
  PapersManager: ['论文名称:Title', '发表时间:2026-01-02', ...AUDIT],
  Reward: ['奖励形式:{RewardType 1}{RewardType 3}', '批准机关:AuditOrg', '奖励日期:2026-01-02', ...AUDIT],
  Scientific: ['项目名称:ProjectName', '立项时间:2026-01-02', '获奖级别:{HonorLevel 2}', ...AUDIT],
  DeptChange: ['当前科室:内科', '调动后科室:心内科', ...AUDIT],
  HierarchyChange: ['申请人:王芳', '当前层级:{HierarchyDir 3}', '变更层级:{HierarchyDir 2}', ...AUDIT],
  ProfessionalChange: ['变更前职称:护师', '变更后职称:主管护师', ...AUDIT],
  PracticingCertificate: ['证书名称:CertificateName', '证书编号:CertificateNo', ...AUDIT],
  Technology: ['分类:{TechnologyTypeCode 2}', '名称:TechnologyName', '获批时间:2026-01-02', ...AUDIT],
  WorkHistory: ['工作单位:CompanyName', '工作岗位:PostName', '开始日期:2026-01-02', '结束日期:2026-01-02', ...AUDIT],
  honorInfo: ['荣誉名称:HonorName', '荣誉级别:{HonorLevel 2}', ...AUDIT],
};

/** Fields the server fills in beside the form's, as a stored record carries them. */
const SERVER_NAMES: Partial<Record<keyof typeof ARCHIVE_KINDS, Record<string, string>>> = {
  DeptChange: { OldDeptName: '内科', NewDeptName: '心内科' },
  HierarchyChange: { CreateUserName: '王芳', HierarchyNow: '3' },
  ProfessionalChange: { OldProfessionalName: '护师', NewProfessionalName: '主管护师' },
};

/** What a kind adds to or changes in the stored record when it is sent back. */
const SENT_BACK: Partial<Record<keyof typeof ARCHIVE_KINDS, Record<string, string>>> = {
  // The test cache knows no department or data source rows: the names read empty.
  DeptChange: { OldDeptName: '', NewDeptName: '' },
  HierarchyChange: { HierarchyNow: '3', HierarchyNowText: '{HierarchyDir 3}' },
  PracticingCertificate: { CertificateTypeName: '{CertificateType 2}', CategoryName: '{NurseCertificateCategory 2}' },
};

/**
 * Object.entries widens the keys to plain strings; the cast keeps the kind names, so that a name
 * can index FIELDS, LINES and the partial tables.
 */
const kinds = Object.entries(ARCHIVE_KINDS) as Array<[keyof typeof ARCHIVE_KINDS, ArchiveKind]>;

/**
 * Reads the drawn markup back into the notation of FIELDS, so the comparison covers what the page
 * really holds and not merely the field definitions. The order is that of kind.fields.
 */
function drawnFields(kind: ArchiveKind): string {
  const holder = document.createElement('div');
  setHtml(holder, formMarkup(kind));
  return kind.fields
    .map(({ id }) => {
      // A field without an element gives null here, and the next line then throws, which fails the
      // test for that kind.
      const el = holder.querySelector(`[id="${id}"]`)!;
      const row = el.closest<HTMLElement>('.kv-form-row')!;
      // This expectation runs once for each field: a row has to carry the table name of its kind.
      expect(row.dataset.table).toBe(kind.table);
      const mark = row.querySelector('.kv-required') ? '*' : '';
      // A hidden row with an id can be reached by a rule, as divRegDate is, and gets "?". A hidden
      // row without one, such as that of ElectionType, gets "~".
      const hidden = row.hidden ? (row.id ? '?' : '~') : '';
      const check = el.getAttribute('checkexpession');
      const max = el.getAttribute('maxlength');
      // The check follows a mark or hidden sign directly, but needs a space after a bare id:
      // RegDate gives "RegDate*?NotNull(有效日期)", Credit gives "Credit NumOrNull(所获学分)<3". Fields
      // are joined by a space too, so the result is meant to be compared whole, not split.
      return `${id}${mark}${hidden}${check ? `${mark || hidden ? '' : ' '}${check}(${el.getAttribute('errormsg')})` : ''}${max ? `<${max}` : ''}`;
    })
    .join(' ');
}

/** A stored record of the kind: each field its own name (dates a date, pictures a folder, choices a value). */
function storedRecord(kind: ArchiveKind): Record<string, string> {
  // The order of the cases matters: widgets are tried before the number check, and the id is the
  // last resort. TotalWords, a text with the check Num, gets "7"; Post, a picker, gets "2"; Title
  // gets "Title". NumOrNull also starts with Num and so takes "7".
  const value = (f: ArchiveKind['fields'][number]) =>
    f.widget === 'date' ? '2026-01-02' : f.widget === 'datetime' ? '2026-01-02 09:30' : f.check === 'MobileOrNull' ? '13800000000' : f.widget === 'pictures' ? `folder-${f.id}` : f.widget === 'checkbox' ? '1,3' : f.widget === 'picker' ? (f.id === 'IsSpeek' ? '1' : '2') : f.check?.startsWith('Num') ? '7' : f.id;
  // All values are strings, because the round trip below expects each field to come back as text.
  return Object.fromEntries(kind.fields.map((f) => [f.id, value(f)]));
}

/**
 * Stands in for kelvra.clientdata and calls back within the call itself, so dictionary texts are
 * there without advancing the clock.
 */
const cache = {
  // The text is built from the question: code HonorLevel with key "2" gives {HonorLevel 2}. The
  // audit step reads the same for any key.
  get: (_name: string, o: { code?: string; key?: unknown; callback(v: unknown, o: unknown): void }) => o.callback({ value: String(o.key), text: o.code === 'IsUse' && o.key === '1' ? '是' : o.code === 'ArchivesAuditStep' ? '审核通过' : `{${o.code} ${o.key}}` }, o),
  // Each code offers the choices 1, 2 and 3, which cover the "2" and "1,3" that storedRecord uses;
  // IsUse offers only 1 and 0.
  getAll: (_name: string, o: { code?: string; callback(v: unknown, o: unknown): void }) =>
    o.callback(o.code === 'IsUse' ? [{ value: '1', text: '是' }, { value: '0', text: '否' }] : ['1', '2', '3'].map((value) => ({ value, text: `{${o.code} ${value}}` })), o),
};

/**
 * Requests wait here with their callbacks until a test answers them, which lets a test choose the
 * order in which answers arrive.
 */
const gets: Array<{ url: string; payload: unknown; cb: (d: unknown) => void }> = [];
/**
 * Saves are only recorded; the tests read their payload and leave the callback uncalled.
 */
const posts: Array<{ url: string; payload: unknown; cb: (d: unknown) => void }> = [];
beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
  // Both lists are emptied in place, since the recorders and the helpers hold on to these same
  // arrays.
  gets.length = 0;
  posts.length = 0;
  // Set again before each test, because the transfer test puts its own cache here and must not
  // leave it to the next one.
  (kelvra as any).clientdata = cache;
  (kelvra as any).httpget = (url: string, payload: unknown, cb: (d: unknown) => void) => gets.push({ url, payload, cb });
  (kelvra as any).httppost = (url: string, payload: unknown, cb: (d: unknown) => void) => posts.push({ url, payload, cb });
  (kelvra as any).nav = { closeCurrent: vi.fn(), getpage: vi.fn(() => null) };
});
// Restoring the mocks removes the toast spy from kelvra.layer, which the tests share. The plain
// assignments to kelvra are not undone here; the next beforeEach overwrites them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(kinds)('the archive kind %s', (name, kind) => {
  it('draws its fields in form order with their marks, checks, message names and lengths', () => {
    expect(drawnFields(kind)).toBe(FIELDS[name]);
    // The key in ARCHIVE_KINDS has to match the address segment of the kind, so renaming one
    // without the other fails here.
    expect(endpoint(kind, 'pagelist')).toBe(`kelvra/vrex/UserExtend/${name}/pagelist`);
  });

  it('lines a row by its fields, dates as days and dictionary values as their texts', () => {
    const holder = document.createElement('div');
    // Later spreads win: for HierarchyChange the server's HierarchyNow "3" replaces the generated
    // value, which keeps the current level apart from the requested one, "2".
    const row = { ...storedRecord(kind), ...SERVER_NAMES[name], CreateDate: '2026-03-04 10:20:30', AuditStatus: '3' };
    drawLines(holder, rowLines(kind), row);
    expect([...holder.querySelectorAll('.kv-list-line')].map((l) => l.textContent)).toEqual(LINES[name]);
  });

  // Walks the whole path of an existing record: open by key, answer the form request, answer the
  // picture folders, edit, submit, then compare the saved entity with the stored one.
  it('sends a stored record back whole, each field under its id as text', () => {
    const { scope, header } = testScope(`${kind.list}/form`, '详情');
    const page = document.createElement('div');
    page.className = 'kv-page';
    page.append(header.element);
    const body = document.createElement('div');
    page.append(body);
    document.body.append(page);
    const screen = archiveFormPage(kind)(kelvra, scope) as any;
    screen.init(body, { keyValue: 'k1' });
    const form = gets.find((g) => g.url.endsWith(endpoint(kind, 'form')))!;
    // The key is sent bare as the payload, not wrapped in an object.
    expect(form.payload).toBe('k1');
    const stored = { ...storedRecord(kind), ...SERVER_NAMES[name] };
    // The answer holds the record under the table name of the kind, so a wrong table would leave
    // the form unfilled.
    form.cb({ [kind.table]: stored });
    vi.advanceTimersByTime(500);
    // Each picture folder shows one picture.
    gets.filter((g) => g.url.endsWith('annexes/list')).forEach((g) => g.cb([{ F_Id: `p-${g.payload}`, F_FileType: 'png' }]));
    // AssociationManage refuses to submit while hasPicture finds nothing, so the folders must be
    // answered before the submit below.
    expect(body.querySelectorAll('.kv-imagepicker-img')).toHaveLength(kind.fields.filter((f) => f.widget === 'pictures').length);
    // A stored record opens with its rows readonly, which is why edit is called before submit.
    expect([...body.querySelectorAll('.kv-form-row')].every((r) => r.hasAttribute('readonly'))).toBe(true);
    // The spy is set after loading, so it records just the messages that edit and submit cause.
    const toast = vi.spyOn(kelvra.layer, 'toast').mockImplementation(() => undefined as any);
    screen.edit();
    screen.submit();
    // A failed check would raise a toast. Testing this first shows the refusing message instead of
    // a missing save further down.
    expect(toast.mock.calls).toEqual([]);
    const save = posts.find((p) => p.url.endsWith(endpoint(kind, 'save')))!;
    const sent = save.payload as { keyValue: string; strEntity: string };
    expect(sent.keyValue).toBe('k1');
    // Only the form's own fields are expected back: CreateUserName of a level request is stored
    // but not sent. What a kind adds by itself comes from SENT_BACK.
    const own = Object.fromEntries(kind.fields.map((f) => [f.id, stored[f.id]]));
    expect(JSON.parse(sent.strEntity)).toEqual({ ...own, ...SENT_BACK[name] });
  });
});

/** Opens a kind's form (new without a key), with the form its rules reach. */
function openForm(kind: ArchiveKind, keyValue = '') {
  // The page does not hand out its form object, so it is caught through the built rule while the
  // page is set up.
  let form: ArchiveForm | null = null;
  // Works on a copy, leaving the shared entry in ARCHIVE_KINDS as it is. The comma expression
  // keeps the form first and then runs the kind's own built rule, if it has one.
  const spied: ArchiveKind = { ...kind, rules: { ...kind.rules, built: (f) => ((form = f), kind.rules?.built?.(f)) } };
  const { scope, header } = testScope(`${kind.list}/form`, keyValue ? '详情' : '新增');
  const page = document.createElement('div');
  page.className = 'kv-page';
  const body = document.createElement('div');
  page.append(header.element, body);
  document.body.append(page);
  const screen = archiveFormPage(spied)(kelvra, scope) as any;
  screen.init(body, keyValue ? { keyValue } : {});
  vi.advanceTimersByTime(500);
  const toast = vi.spyOn(kelvra.layer, 'toast').mockImplementation(() => undefined as any);
  // Answers each recorded request with this url ending, including ones already answered and ones
  // from a form opened earlier in the same test. Empty gets first where that matters.
  const answer = (url: string, data: unknown) => gets.filter((g) => g.url.endsWith(url)).forEach((g) => g.cb(data));
  // Submits and reads the newest save of this kind. Null means that none has been posted in this
  // test so far, so a refusal is provable only before the first successful save.
  const sent = () => {
    screen.submit();
    const save = posts.filter((p) => p.url.endsWith(endpoint(kind, 'save'))).at(-1);
    return save ? JSON.parse((save.payload as { strEntity: string }).strEntity) : null;
  };
  return { form: form!, body, screen, toast, answer, sent, field: (id: string) => body.querySelector<HTMLElement>(`[id="${id}"]`)! };
}

describe('the kinds\' own rules', () => {
  it.each([
    ['1', { shown: false, code: '0' }],
    ['2', { shown: true, code: 'NurseCertificateCategory' }],
    ['3', { shown: false, code: '0' }],
    ['4', { shown: false, code: '0' }],
    ['5', { shown: true, code: 'DoctorCertificateCategory' }],
    ['9', null],
    ['', null],
  ])('the certificate type %s gives %o', (type, rule) => {
    // Null is not the same as a hidden rule: for "9" or an empty type the rows stay as they are,
    // whereas "1" hides them.
    expect(certificateRule(type)).toEqual(rule);
  });

  it('a certificate type chosen by the user empties the category; one filled from a stored record keeps it', () => {
    const open = openForm(ARCHIVE_KINDS.PracticingCertificate, 'c1');
    const rows = () => PRACTICE_ROWS.map((id) => !open.body.querySelector<HTMLElement>(`#${id}`)!.hidden);
    // The record has not been answered yet, and without a type the three practice rows start
    // hidden.
    expect(rows()).toEqual([false, false, false]);
    open.answer('PracticingCertificate/form', { cc_manager_PracticingCertificate: { CertificateTypeId: '2', CertificateName: '证', CertificateNo: 'N', SignDate: '2020-01-02', RegDate: '2030-01-02', Category: '2', Address: '院', FileId: 'f' } });
    vi.advanceTimersByTime(500);
    expect(rows()).toEqual([true, true, true]);
    expect(kvformGet(open.field('Category').closest('.kv-form-container'))).toMatchObject({ Category: '2', Address: '院', RegDate: '2030-01-02' });
    open.screen.edit();
    // The change handler is called directly, as if the user had picked a type; the type field
    // itself keeps its "2".
    const change = ARCHIVE_KINDS.PracticingCertificate.fields.find((f) => f.id === 'CertificateTypeId')!.change!;
    // Between the practising types: the category starts empty, the date and the place stay.
    change(open.form, '5', '');
    expect(kvformGet(open.field('Category').closest('.kv-form-container'))).toMatchObject({ Category: '', Address: '院', RegDate: '2030-01-02' });
    open.sent();
    // The category row is shown and required but was just emptied, so the submit stops with the
    // field's message name in front of the validator's text.
    expect(open.toast).toHaveBeenLastCalledWith('执业类别不能为空！');
    // Another value only empties the category; 1, 3 and 4 hide and empty the details.
    change(open.form, '7', '');
    expect(rows()).toEqual([true, true, true]);
    change(open.form, '3', '');
    expect(rows()).toEqual([false, false, false]);
    // The emptied fields are required, yet once their rows are hidden they no longer block the
    // save. CategoryName is empty because the entity rule looks up a text only for a field with a
    // value.
    expect(open.sent()).toMatchObject({ RegDate: '', Category: '', Address: '', CategoryName: '' });
  });

  it('a level request presets the current level ("0" without one) and asks for the latest self-evaluation only when new', () => {
    // An empty string and the number 0 both count as no level: the field then holds "0" and its
    // text stays empty instead of showing a dictionary entry.
    for (const [Hierarchy, level, text] of [['2', '2', '{HierarchyDir 2}'], ['', '0', ''], [0, '0', '']] as const) {
      kelvra.storage.set('userinfo', { baseinfo: { userId: 'u1', Hierarchy } });
      // Without this, the search below would find the request of the previous round's form.
      gets.length = 0;
      const open = openForm(ARCHIVE_KINDS.HierarchyChange);
      expect([open.field('HierarchyNow'), open.field('HierarchyNowText')].map((e) => (e as HTMLInputElement).value)).toEqual([level, text]);
      const asked = gets.find((g) => g.url.endsWith('GetOtherEvaluate'))!;
      expect(JSON.parse((asked.payload as { queryJson: string }).queryJson)).toEqual({ UserId: 'u1', EvalType: 100 });
      document.body.replaceChildren();
    }
    const open = openForm(ARCHIVE_KINDS.HierarchyChange);
    open.answer('GetOtherEvaluate', null);
    for (const [id, value] of [['jinjie', '1'], ['HierarchyNext', '3'], ['ApplicationReason', '满']]) kvformSetField(open.field(id), value);
    // Null is the answer for no evaluation: the required score stays empty and the submit is
    // refused. The message has no name in front, since this kind's checks carry an empty one.
    expect(open.sent()).toBeNull();
    expect(open.toast).toHaveBeenLastCalledWith('不能为空！');
    // The kept callback can be called again. This time it brings a score, and the number 18.5 is
    // sent as the text "18.5".
    open.answer('GetOtherEvaluate', { TotalScore: 18.5, ID: 'e1' });
    expect(open.sent()).toMatchObject({ EvalScore: '18.5', EvalID: 'e1' });
    document.body.replaceChildren();
    gets.length = 0;
    openForm(ARCHIVE_KINDS.HierarchyChange, 'h1');
    expect(gets.some((g) => g.url.endsWith('GetOtherEvaluate'))).toBe(false);
  });

  it.each([
    ['护理/主管护师', '主管护师', '护理/主管护师'],
    ['', '主管护师', '主管护师'],
    ['护理/护师', '主管护师', '护理/护师/主管护师'],
    ['护理/护师', '', '护理/护师'],
  ])('a stored title shown as "%s" with the name "%s" reads "%s"', (own, name, shown) => {
    // The name is added only when the shown path does not already end in it: "护理/护师" with "主管护师"
    // gains a third part, while "护理/主管护师" stays unchanged.
    expect(storedTitleText(own, name)).toBe(shown);
  });

  it.each(['choices first', 'record first'])('a stored title\'s name is shown once, %s', (order) => {
    const open = openForm(ARCHIVE_KINDS.ProfessionalChange, 'p1');
    // The stored value "1,13" is a path through this tree, 1 and then its child 13, and reads
    // 护理/主管护师. The second record's "9,99" matches nothing in it.
    const choices = [{ value: '1', text: '护理', children: [{ value: '13', text: '主管护师' }] }];
    const record = { cc_manager_ProfessionalChange: { NewProfessionalId: '1,13', NewProfessionalName: '主管护师', ApproveTime: '2026-01-02 09:30' } };
    const gone = { cc_manager_ProfessionalChange: { NewProfessionalId: '9,99', NewProfessionalName: '旧职称' } };
    if (order === 'choices first') {
      open.answer('detailspick', choices);
      open.answer('ProfessionalChange/form', record);
    } else {
      open.answer('ProfessionalChange/form', record);
      open.answer('detailspick', choices);
    }
    // Lets pending timers run out before the text is read, so that both orders are judged in their
    // final state.
    vi.advanceTimersByTime(3000);
    expect(open.field('NewProfessionalId').textContent).toBe('护理/主管护师');
    document.body.replaceChildren();
    // A title the list no longer holds: the stored name stands alone.
    const other = openForm(ARCHIVE_KINDS.ProfessionalChange, 'p2');
    other.answer('ProfessionalChange/form', gone);
    other.answer('detailspick', choices);
    vi.advanceTimersByTime(3000);
    expect(other.field('NewProfessionalId').textContent).toBe('旧职称');
    // A choice made while editing and then cancelled: the stored title's name again.
    other.screen.edit();
    kvformSetField(other.field('NewProfessionalId'), '1,13');
    expect(other.field('NewProfessionalId').textContent).toBe('护理/主管护师');
    other.screen.cancel();
    // Presses the last button of the dialog if cancelling opened one; without a dialog the
    // optional call does nothing.
    (document.querySelector('[role="dialog"] button:last-child, .kv-dialog-btn:last-child') as HTMLElement | null)?.click();
    expect(kvformGet(other.field('NewProfessionalId').closest('.kv-form-container')).NewProfessionalId).toBe('9,99');
    expect(other.field('NewProfessionalId').textContent).toBe('旧职称');
  });

  it('a transfer names the current department as the cache holds it at submit, and the chosen one as shown', () => {
    // Reassigned during the test. The fake get reads the variable at each call, so a later lookup
    // sees the new names.
    let names: Record<string, string> = {};
    (kelvra as any).clientdata = {
      ...cache,
      // An unknown department answers with an empty object, not null; other lookups go on to the
      // shared cache.
      get: (name: string, o: any) => (name === 'department' ? o.callback(names[o.key] ? { name: names[o.key] } : {}, o) : cache.get(name, o)),
      getAll: (name: string, o: any) => (name === 'sourceData' ? o.callback([{ f_departmentid: 'd2', f_fullname: '心内科' }], o) : cache.getAll(name, o)),
    };
    kelvra.storage.set('userinfo', { baseinfo: { userId: 'u1', departmentId: 'd1' } });
    const open = openForm(ARCHIVE_KINDS.DeptChange);
    kvformSetField(open.field('NewDeptId'), 'd2');
    // The names came after the form opened.
    names = { d1: '内科' };
    // No name was known when the form opened, so 内科 can only come from a lookup made at submit.
    // toEqual also rules out extra fields in the entity.
    expect(open.sent()).toEqual({ OldDeptId: 'd1', OldDeptName: '内科', NewDeptId: 'd2', NewDeptName: '心内科', Description: '' });
    document.body.replaceChildren();
    names = {};
    const unknown = openForm(ARCHIVE_KINDS.DeptChange);
    kvformSetField(unknown.field('NewDeptId'), 'd2');
    // With no cached name the transfer is still saved, with the department's id and an empty name.
    expect(unknown.sent()).toMatchObject({ OldDeptId: 'd1', OldDeptName: '' });
  });

  it('an innovation\'s category is refused with the validator\'s message alone; a post without an end is held until now', () => {
    const open = openForm(ARCHIVE_KINDS.Technology);
    expect(open.sent()).toBeNull();
    expect(open.toast).toHaveBeenLastCalledWith('不能为空！');
    const holder = document.createElement('div');
    drawLines(holder, rowLines(ARCHIVE_KINDS.WorkHistory), { EndDate: null });
    // Index 3 is the end date, the fourth line of WorkHistory. Null and an empty string both have
    // to read 至今.
    expect(holder.querySelectorAll('.kv-list-line')[3].textContent).toBe('结束日期:至今');
    drawLines(holder, rowLines(ARCHIVE_KINDS.WorkHistory), { EndDate: '' });
    expect(holder.querySelectorAll('.kv-list-line')[3].textContent).toBe('结束日期:至今');
  });
});
