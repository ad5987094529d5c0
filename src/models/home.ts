/*
 * Models a reply whose `data` carries one major's course list and its question bank list. Both
 * lists go through `records`, so a null element in either fails the read instead of being kept.
 */
import { defineModel, int, string, type Infer } from './define';
import { CourseItem } from './course';
import { records } from './major';

export const HomeQuestionBankItem = defineModel('HomeQuestionBankItem', {
  crsId: int,
  crsName: string,
  imageUrl: string,
  quesNum: int,
  rate: int,
});
/**
 * Shares its name with the model above, so one import gives both the runtime reader and the static
 * type.
 */
export type HomeQuestionBankItem = Infer<typeof HomeQuestionBankItem>;

export const HomeIndexData = defineModel('HomeIndexData', {
  majorId: int,
  majorName: string,
  crsData: records(CourseItem.kind),
  quesData: records(HomeQuestionBankItem.kind),
  countDown: int,
  examDate: string,
  showFlag: int,
});
export type HomeIndexData = Infer<typeof HomeIndexData>;

export const HomeIndexResponse = defineModel('HomeIndexResponse', { code: int, data: HomeIndexData.kind, msg: string });
export type HomeIndexResponse = Infer<typeof HomeIndexResponse>;
