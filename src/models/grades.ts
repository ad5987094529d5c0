/*
 * Declares the models for the grades reply and the reply to saving a score. Courses nest in the
 * three lists of `GradesData`, which nests in `GradesResponse`, so one bad score fails the entire
 * read.
 */
import { defineModel, int, string, type Infer } from './define';
import { records } from './major';

/**
 * `score` may be null after a read, and a fractional score is rejected.
 */
export const GradeCourse = defineModel('GradeCourse', { crsId: int, crsName: string, score: int });
export type GradeCourse = Infer<typeof GradeCourse>;

export const GradesData = defineModel('GradesData', {
  majorCode: string,
  majorName: string,
  majorLevel: int,
  passedCrs: records(GradeCourse.kind),
  unpassedCrs: records(GradeCourse.kind),
  unexamCrs: records(GradeCourse.kind),
});
export type GradesData = Infer<typeof GradesData>;

export const GradesResponse = defineModel('GradesResponse', { code: int, msg: string, data: GradesData.kind });
export type GradesResponse = Infer<typeof GradesResponse>;

export const GradeSaveResponse = defineModel('GradeSaveResponse', { code: int, msg: string });
export type GradeSaveResponse = Infer<typeof GradeSaveResponse>;

/** The body the grades page posts: the chosen course and the score entered. */
export interface GradeSaveBody {
  /**
   * Unlike the models, this interface exists at compile time alone, so nothing checks the two
   * values at run time.
   */
  readonly crsId: number;
  readonly score: number;
}
