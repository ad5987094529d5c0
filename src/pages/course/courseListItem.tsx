/*
 * Turns one course into a list item whose info line and button both follow from a single decision,
 * mayStudy. A course that may be studied shows its lecturer with any progress and a button that
 * hands the course back to the caller; any other course shows the price and a red button for
 * members. The builder keeps no state and leaves what a tap does to the two callbacks it is given.
 */
import type { ReactNode } from 'react';
import type { CourseItem } from '../../models/course';
import { buildSmallButton } from '../../widgets/buttons';
import { NetworkImage } from '../../widgets/networkImage';
import { buildText } from '../../widgets/text';

const BLUE = '#378EF1';
const RED = '#FF5946';
const grey = (text: string) => buildText(text, { color: '#999999' });

export interface CourseListItemActions {
  onStudy: (course: CourseItem) => void;
  onMemberFree: () => void;
}

/** What the card offers, decided by the server's "watchFlag" alone (absent counts as false). */
export function mayStudy(course: CourseItem): boolean {
  // The strict comparison turns null into false, so the result is a real boolean.
  return course.watchFlag === true;
}

/** One course card: the picture, the name, the lecturer with the progress or the price, and its button. */
export function buildCourseListItem(course: CourseItem, actions: CourseListItemActions): ReactNode {
  const id = String(course.crsId);
  const lecturer = `主讲: ${course.instruName ?? ''}`;
  const study = mayStudy(course);
  // A rate of 0 or null is falsy and drops the whole progress part, divider included, while 35
  // reads "完成进度: 35%". In the other branch a missing price leaves "¥" and "(非会员)" with nothing
  // between them.
  const info = study ? (
    <span className="course-item__line" data-testid={`course-tab.info.${id}`}>
      <span className="course-item__lecturer">{grey(lecturer)}</span>
      {course.rate ? (
        <span className="course-item__progress" data-testid={`course-tab.progress.${id}`}>
          <span className="course-item__divider" aria-hidden />
          {grey('完成进度: ')}
          {buildText(String(course.rate), { fontSize: 26, color: BLUE, fontFamily: 'PingFang-Bold', left: 4 })}
          {grey('%')}
        </span>
      ) : null}
    </span>
  ) : (
    <span className="course-item__column" data-testid={`course-tab.info.${id}`}>
      <span className="course-item__lecturer">{grey(lecturer)}</span>
      <span className="course-item__price" data-testid={`course-tab.price.${id}`}>
        {buildText('¥', { fontSize: 24, color: RED })}
        {buildText(course.price ?? '', { fontSize: 36, color: RED, left: 4, right: 4 })}
        {buildText('(非会员)', { fontSize: 20, color: RED })}
      </span>
    </span>
  );
  const button = study
    ? buildSmallButton(
        '课程学习',
        () => {
          // The closure ties this card's course to the tap; the members' action takes no course
          // and is passed on directly.
          actions.onStudy(course);
        },
        { testId: `course-tab.study.${id}` },
      )
    : buildSmallButton('会员免费', actions.onMemberFree, { fill: RED, testId: `course-tab.member.${id}` });
  return (
    <li key={id} className="course-item" data-testid={`course-tab.item.${id}`}>
      <div className="course-item__picture">
        <NetworkImage url={course.imageUrl} radius={5} />
      </div>
      <div className="course-item__body">
        {buildText(course.crsName ?? '', { fontSize: 30, className: 'course-item__name' })}
        <div className="course-item__bottom">
          {info}
          <span className="course-item__action">{button}</span>
        </div>
      </div>
    </li>
  );
}
