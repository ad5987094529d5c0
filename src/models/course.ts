import { anyJson, bool, defineModel, int, string, type Infer } from './define';
import { records } from './major';
import { requireKeys } from './required';

/** One course of the user's major; also an entry of the home index and the course details page's argument. */
export const CourseItem = defineModel('CourseItem', {
  crsId: int,
  crsName: string,
  imageUrl: string,
  instruName: string,
  price: string,
  watchFlag: bool,
  rate: int,
});
export type CourseItem = Infer<typeof CourseItem>;

export const CourseInfoResponse = requireKeys(
  defineModel('CourseInfoResponse', { code: int, data: records(CourseItem.kind), msg: string }),
  ['data'],
);
export type CourseInfoResponse = Infer<typeof CourseInfoResponse>;

export const SectionAnswerInfo = defineModel('SectionAnswerInfo', {
  ansNum: int,
  isSubmit: string,
  ansId: string,
  rate: int,
});
export type SectionAnswerInfo = Infer<typeof SectionAnswerInfo>;

export const CourseSection = defineModel('CourseSection', {
  secId: int,
  secTitle: string,
  videoTime: int,
  rate: int,
  videoUrl: string,
  pdfUrl: anyJson,
  pdfName: anyJson,
  quesId: anyJson,
  ansData: SectionAnswerInfo.kind,
  secFlag: bool,
});
export type CourseSection = Infer<typeof CourseSection>;

export const CourseChapter = defineModel('CourseChapter', {
  id: int,
  title: string,
  flag: bool,
  secList: records(CourseSection.kind),
});
export type CourseChapter = Infer<typeof CourseChapter>;

export const CourseDetailData = defineModel('CourseDetailData', {
  chapList: records(CourseChapter.kind),
  openArray: records(int),
  initialTime: int,
  synopsis: string,
});
export type CourseDetailData = Infer<typeof CourseDetailData>;

export const CourseDetailResponse = defineModel('CourseDetailResponse', {
  code: int,
  data: CourseDetailData.kind,
  total: int,
  msg: string,
});
export type CourseDetailResponse = Infer<typeof CourseDetailResponse>;

export interface OpenedSection {
  chapterIndex: number;
  sectionIndex: number;
  chapter: CourseChapter;
  section: CourseSection;
}

/**
 * The chapter and section the course opens at: "openArray" gives their indexes; a missing index means the
 * first, one out of range is clamped, and a course whose opened chapter has no sections opens nowhere.
 */
export function openedSection(data: CourseDetailData | null): OpenedSection | null {
  const chapters = data?.chapList ?? [];
  const pick = (wanted: number | null | undefined, length: number) => Math.max(0, Math.min(wanted ?? 0, length - 1));
  const chapterIndex = pick(data?.openArray?.[0], chapters.length);
  const chapter = chapters[chapterIndex];
  const sections = chapter?.secList ?? [];
  const sectionIndex = pick(data?.openArray?.[1], sections.length);
  const section = sections[sectionIndex];
  return chapter && section ? { chapterIndex, sectionIndex, chapter, section } : null;
}

// The two progress reports; the page fills the untyped fields with whole numbers.

export const VideoProgressRequest = defineModel('VideoProgressRequest', {
  crsId: int,
  chapId: anyJson,
  secId: anyJson,
  playTime: anyJson,
});
export type VideoProgressRequest = Infer<typeof VideoProgressRequest>;

export const StudyRecordRequest = defineModel('StudyRecordRequest', {
  crsId: int,
  chapId: anyJson,
  secId: anyJson,
  currentTime: anyJson,
});
export type StudyRecordRequest = Infer<typeof StudyRecordRequest>;
