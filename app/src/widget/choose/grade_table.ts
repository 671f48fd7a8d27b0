/** The grades a user may follow, in their groups and display order (page and drawer alike). */
export const GRADE_GROUPS: readonly { heading: string; grades: readonly string[] }[] = [
  { heading: '小学', grades: ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'] },
  { heading: '初中', grades: ['初一', '初二', '初三'] },
  { heading: '高中', grades: ['高一', '高二', '高三'] },
];

/** The interests a user may follow, in display order. */
export const INTERESTS: readonly string[] = [
  '小学语文',
  '小学数学',
  '初中数学',
  '初中科学',
  '高中数学',
  '社区讨论',
];
