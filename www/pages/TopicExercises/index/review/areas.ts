// The three review areas the server keeps per trainee (practice records, wrong questions,
// collected questions), each reached through a list page, a type page and a review
// session of one design: what differs between them is named here.

const P = 'kelvra/vrex/topic/exercise/';
const ROOT = 'TopicExercises/index/';

export interface ReviewArea {
  list: string;
  type: string;
  session: string;
  listUrl: string;
  typeUrl: string;
  /** `ErrorCollect` of the list filter and of the type request, when the area's requests name it. */
  listErrorCollect?: 2;
  /** `ErrorCollect` the session sends: 2 records, 0 wrong questions, 1 collected questions. */
  sessionErrorCollect: 0 | 1 | 2;
  /** A right answer is reported with `error_modify` (it leaves the wrong-question bank). */
  reportsRight: boolean;
  /** The header's collect star. */
  star: boolean;
  /** Toasted when the session's questions cannot be had. */
  noQuestions: string;
  /** The type page's title for a class row. */
  typeTitle(className: string): string;
}

export const REVIEW_PATHS = {
  list: `${P}geterror_list`,
  modify: `${P}error_modify`,
  classes: `${P}GetErrors_ClassTable`,
  collectClasses: `${P}GetCollect_ClassTable`,
  types: `${P}geterror_typelist`,
  collectTypes: `${P}getcollecttype`,
} as const;

export const RECORD: ReviewArea = {
  list: `${ROOT}record`,
  type: `${ROOT}record/type`,
  session: `${ROOT}record/exercises`,
  listUrl: REVIEW_PATHS.classes,
  typeUrl: REVIEW_PATHS.types,
  listErrorCollect: 2,
  sessionErrorCollect: 2,
  reportsRight: true,
  star: false,
  noQuestions: '没有找到要练习的试题!',
  typeTitle: (name) => name,
};

export const WRONG: ReviewArea = {
  list: `${ROOT}topicerror`,
  type: `${ROOT}topicerror/type`,
  session: `${ROOT}topicerror/exercises`,
  listUrl: REVIEW_PATHS.classes,
  typeUrl: REVIEW_PATHS.types,
  sessionErrorCollect: 0,
  reportsRight: true,
  star: false,
  noQuestions: '没有找到要练习的试题!',
  typeTitle: (name) => name,
};

export const COLLECTED: ReviewArea = {
  list: `${ROOT}collect`,
  type: `${ROOT}collect/type`,
  session: `${ROOT}collect/exercises`,
  listUrl: REVIEW_PATHS.collectClasses,
  typeUrl: REVIEW_PATHS.collectTypes,
  sessionErrorCollect: 1,
  reportsRight: false,
  star: true,
  noQuestions: '没有找到试题!',
  typeTitle: (name) => `我的收藏-${name}`,
};
