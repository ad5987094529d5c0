import { practiceTypes, type PracticeTypeCode, type QuestionPaperItem } from '../../models/question';

/** One tab of a course's papers: a practice type that has at least one paper. */
export interface PracticeTypeTab {
  readonly code: PracticeTypeCode;
  readonly title: string;
  readonly papers: readonly QuestionPaperItem[];
}

/**
 * The tabs of a paper list, always in the practice types' fixed order whatever the reply's key order; a type
 * that is missing, null or empty gives no tab, and keys that are not practice types are left out.
 */
export function practiceTypeTabs(data: Readonly<Record<string, QuestionPaperItem[] | null>> | null): PracticeTypeTab[] {
  return practiceTypes.flatMap(({ code, title }) => {
    const papers = data?.[code] ?? [];
    return papers.length > 0 ? [{ code, title, papers }] : [];
  });
}
