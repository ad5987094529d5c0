import { bool, defineModel, int, string, type Infer } from './define';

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
