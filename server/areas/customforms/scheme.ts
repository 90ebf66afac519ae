// The demo custom form "进修登记": every component kind, a main table and a child table
// edited in a grid. The database's columns are spelled in mixed case, and some components
// name them in another case: the server matches them whatever the case.

import { seedId } from '../../kit/ids';

/**
 * This id joins the parts of the demo: the seed files the scheme and its records under it and
 * finds the module's tile by it.
 */
export const STUDY_FORM = seedId('f', 1);
/**
 * Its dbTable entry has an empty relationName, which is how schemeModel recognises the main table.
 */
export const MAIN_TABLE = 'KV_Study';
/**
 * Its rows carry the main record's key in F_StudyId. Saving the grid fills that column from the
 * record, whatever the form sends.
 */
export const DETAIL_TABLE = 'KV_StudyDetail';

/** The columns as the database spells them. */
export const COLUMNS: Record<string, string[]> = {
  [MAIN_TABLE]: ['F_Id', 'F_No', 'F_Title', 'F_Secret', 'F_Gender', 'F_Level', 'F_ExamType', 'F_Kinds', 'F_StartDate', 'F_EndDate', 'F_Days', 'F_MeetTime', 'F_Note', 'F_Summary', 'F_CompanyId', 'F_DepartmentId', 'F_TeacherId', 'F_CreateUserId', 'F_CreateDeptId', 'F_CreateTime', 'F_Serial', 'F_Files'],
  [DETAIL_TABLE]: ['F_Id', 'F_StudyId', 'F_Course', 'F_Hours', 'F_Result', 'F_Date'],
};

/**
 * Builds a component bound to a main-table column. The extra settings are spread last, so they
 * would override a basic one of the same name, and they travel to the phone within the scheme's
 * text.
 */
const main = (id: string, type: string, title: string, field: string, more: Record<string, unknown> = {}) => ({ id, type, title, table: MAIN_TABLE, field, ...more });

/**
 * Saved forms are keyed by component id, and settings such as startTime or relation also point to
 * ids, so renaming one means changing its references too. Order matters as well: c_id is the first
 * component with a table, which makes KV_Study number 0, and c_detail makes KV_StudyDetail number
 * 1; list keys such as "f_title0" depend on this. The spellings f_title, F_GENDER, F_NOTE and
 * f_summary differ from COLUMNS and are resolved by columnOf. c_detail names no field, which marks
 * it as a grid.
 */
export const studyScheme = {
  dbTable: [
    { name: MAIN_TABLE, field: 'F_Id', relationName: '' },
    { name: DETAIL_TABLE, field: 'F_StudyId', relationName: 'F_Id' },
  ],
  data: [
    {
      componts: [
        { id: 'c_head', type: 'label', title: '基本信息' },
        main('c_id', 'guid', '主键', 'F_Id'),
        main('c_no', 'encode', '登记编号', 'F_No', { rulecode: 'StudyNo' }),
        main('c_title', 'text', '进修项目', 'f_title', { verify: 'NotNull' }),
        main('c_secret', 'text', '内部备注', 'F_Secret', { isHide: '1', dfvalue: '不应提交' }),
        main('c_gender', 'radio', '性别', 'F_GENDER', { dataSource: '0', itemCode: 'Gender', verify: 'NotNull' }),
        main('c_level', 'select', '职称', 'F_Level', { dataSource: '0', itemCode: 'HierarchyDir' }),
        main('c_exam', 'select', '考核方式', 'F_ExamType', { dataSource: '1', dataSourceId: 'ExamType,F_Name,F_Id' }),
        main('c_kinds', 'checkbox', '专业类别', 'F_Kinds', { dataSource: '0', itemCode: 'ProfessionalType' }),
        main('c_company', 'organize', '进修单位', 'F_CompanyId', { dataType: 'company' }),
        main('c_dept', 'organize', '进修科室', 'F_DepartmentId', { dataType: 'department', relation: 'c_company' }),
        main('c_teacher', 'organize', '带教老师', 'F_TeacherId', { dataType: 'user', relation: 'c_dept' }),
        { id: 'c_intro', type: 'html', title: '说明' },
      ],
    },
    {
      componts: [
        { id: 'c_time_head', type: 'label', title: '时间与总结' },
        main('c_start', 'datetime', '开始日期', 'F_StartDate', { dateformat: '0' }),
        main('c_end', 'datetime', '结束日期', 'F_EndDate', { dateformat: '0' }),
        main('c_days', 'datetimerange', '进修天数', 'F_Days', { startTime: 'c_start', endTime: 'c_end', verify: 'NumOrNull' }),
        main('c_meet', 'datetime', '考核时间', 'F_MeetTime', { dateformat: '1' }),
        main('c_note', 'textarea', '进修内容', 'F_NOTE', { height: '80' }),
        main('c_summary', 'texteditor', '进修总结', 'f_summary', { height: '60' }),
        main('c_user', 'currentInfo', '登记人', 'F_CreateUserId', { dataType: 'user' }),
        main('c_udept', 'currentInfo', '登记科室', 'F_CreateDeptId', { dataType: 'department' }),
        main('c_time', 'currentInfo', '登记时间', 'F_CreateTime', { dataType: 'time' }),
        main('c_serial', 'currentInfo', '流水号', 'F_Serial', { dataType: 'guid', isHide: '1' }),
        main('c_files', 'upload', '证明材料', 'F_Files'),
        {
          id: 'c_detail',
          type: 'girdtable',
          title: '课程',
          table: DETAIL_TABLE,
          fieldsData: [
            { field: 'F_Course', name: '课程名称', type: 'input' },
            { field: 'F_Hours', name: '学时', type: 'input' },
            { field: 'F_Result', name: '是否通过', type: 'radio', dataSource: '0', itemCode: 'StudyResult' },
            { field: 'F_Date', name: '上课日期', type: 'datetime', datetime: 'date' },
            { name: '无字段的列', type: 'input' },
          ],
        },
      ],
    },
  ],
};

/** The module's list scheme: the row title and three labelled lines. */
export const studyListScheme = { title: 'c_title,c_no', content: ['c_gender', 'c_kinds', 'c_exam'] };
