/** One shortcut of the home menu: its picture, label and what a tap does. */
export interface HomeMenuEntry {
  readonly url: string;
  readonly name: string;
  /** "course", "questionBank" or a route name. */
  readonly router: string;
  readonly quesType?: string;
}

const entry = (n: number, name: string, router: string, quesType?: string): HomeMenuEntry => ({
  url: `assets/images/menu-${String(n)}.png`,
  name,
  router,
  ...(quesType ? { quesType } : {}),
});

/** Two pages: eight shortcuts, then one. The pictures are numbered 1–6, 8, 9 and 10. */
export const homeMenuPages: readonly (readonly HomeMenuEntry[])[] = [
  [
    entry(1, '免费题库', 'questionBank', 'mftk'),
    entry(2, '历年真题', 'questionBank', 'lnzt'),
    entry(3, '章节训练', 'questionBank', 'zjlx'),
    entry(4, '模拟试题', 'questionBank', 'mnst'),
    entry(5, '我的错题', '/wrong-topic-page-route'),
    entry(6, '我的成绩', '/grades-page'),
    entry(8, '会员中心', '/member-center-page'),
    entry(9, '专业信息', '/profesional-information-page'),
  ],
  [entry(10, '视频课程', 'course')],
];

/** The picture name of an entry's asset path ("assets/images/menu-1.png" → "menu-1"). */
export function menuPicture(entry: HomeMenuEntry): string {
  return entry.url.replace(/^.*\//, '').replace(/\.png$/, '');
}

export type HomeMenuAction =
  { kind: 'tab'; index: number } | { kind: 'questionType'; quesType: string } | { kind: 'route'; name: string };

export function homeMenuAction(entry: HomeMenuEntry): HomeMenuAction {
  if (entry.router === 'course') return { kind: 'tab', index: 2 };
  if (entry.router === 'questionBank') return { kind: 'questionType', quesType: entry.quesType ?? '' };
  return { kind: 'route', name: entry.router };
}
