import {
  dictionaryLabel,
  majorLevelText,
  type ExamTransitionInfo,
  type MajorInformation,
} from '../../models/majorInfo';
import { twoDigitIndex } from '../../widgets/colors';

const badgeByLabel: Readonly<Record<string, string>> = {
  必考: 'requiredExam',
  选考: 'selectiveExamination',
  加考: 'additionalExamination',
};

export interface AcademyRow {
  readonly indexText: string;
  readonly name: string;
}

export interface CourseRow {
  readonly indexText: string;
  readonly crsId: number | null;
  readonly crsName: string;
  readonly crsCode: string;
  readonly examModeLabel: string;
  readonly credit: string;
  /** The picture of the exam kind ("requiredExam" …), or null when the kind has none. */
  readonly badge: string | null;
}

export interface ProfessionalInfo {
  readonly majorName: string;
  readonly majorCode: string;
  readonly levelText: string;
  readonly academies: readonly AcademyRow[];
  readonly courses: readonly CourseRow[];
  /** Server HTML, still to be sanitised; empty when there is none. */
  readonly comments: string;
}

/** Credits as a real number in its shortest form, with ".0" for whole numbers: 4 → "4.0", 2.5 → "2.5". */
export function formatCredit(credit: number | null): string {
  const value = credit ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The rows and texts the professional information page draws for a major, with the dictionary's labels. */
export function professionalInfoOf(major: MajorInformation, dictionary: ExamTransitionInfo | null): ProfessionalInfo {
  const academies = (major.academyList ?? []).map((academy, i) => ({
    indexText: twoDigitIndex(i),
    name: typeof academy.name === 'string' ? academy.name : '',
  }));
  const courses = (major.crsList ?? []).map((course, k) => {
    const kind = dictionaryLabel(dictionary?.examType ?? null, course.examType);
    return {
      indexText: twoDigitIndex(k),
      crsId: course.crsId,
      crsName: course.crsName ?? '',
      crsCode: course.crsCode ?? '',
      examModeLabel: dictionaryLabel(dictionary?.examMode ?? null, course.examMode) ?? '',
      credit: formatCredit(course.credit),
      badge: kind === null ? null : (badgeByLabel[kind] ?? null),
    };
  });
  return {
    majorName: major.majorName ?? '',
    majorCode: major.majorCode ?? '',
    levelText: majorLevelText(major.majorLevel) ?? '',
    academies,
    courses,
    comments: major.comments ?? '',
  };
}
