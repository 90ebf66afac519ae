// The app's fixed texts that more than one module shows.

export const TEXTS = {
  /** Titles of warnings and of most questions. */
  notice: '温馨提示',
  system: '系统提示',
  cancel: '取消',
  ok: '确定',
  close: '关闭',
  /** No reply from the central server or the login. */
  noServer: '无法连接服务器,请检测网络！',
  /** The store refused a value (full). */
  storeFull: '手机存储空间不足,无法保存数据,请清理后重试',
  /** The store could not be opened: this session runs on memory. */
  storeMissing: '手机存储不可用,本次登录不会被保存',
  storeNotShared: '手机存储不可用,无法完成此操作',
  deleteQuestion: '确定要删除该笔数据吗？',
  deleting: '正在删除该笔数据',
  submitting: '正在提交数据',
  fetchingForm: '获取表单数据',
  saved: '保存数据成功!',
  cancelEditQuestion: '确定要退出当前编辑？',
  editing: '编辑',
  add: '新增',
  detail: '详情',
  delete: '删除',
  submit: '提交',
} as const;
