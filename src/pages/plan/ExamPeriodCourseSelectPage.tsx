import { useNavigator } from '../../app/navigator';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/plan';
import { buildCommonAppBar } from '../../widgets/appBars';
import { RoundCheckBox } from '../../widgets/checkBox';
import { dp } from '../../widgets/units';
import { halfDayPicture, isChosenCourse, selectionSlots, type SelectionSlot } from './examPlan';
import './PlanExamPage.css';

function SlotBlock({ slot, index }: { slot: SelectionSlot; index: number }) {
  const id = `course-select.slot-${String(index)}`;
  return (
    <section className="select-slot" data-testid={id}>
      <div className="plan-slot__day select-slot__day">
        <Glyph name={halfDayPicture(slot.day)} size={dp(36)} className="plan-slot__picture" />
        <span>{slot.day}</span>
      </div>
      {slot.tasks.length === 0 ? (
        <p className="select-slot__none">暂无考期</p>
      ) : (
        slot.tasks.map((course, i) => (
          <div key={i} className="select-slot__course">
            <RoundCheckBox
              value={isChosenCourse(slot, course.task)}
              // The choice is fixed: a tap changes nothing.
              onChanged={() => undefined}
              activeColor="#378EF1"
              inactiveColor="#378EF1"
              tapTargetSize="shrinkWrap"
              label={course.task}
              testId={`${id}.check-${String(i)}`}
            />
            <span className="select-slot__task">{course.task}</span>
          </div>
        ))
      )}
    </section>
  );
}

/** The courses of one exam period's slots, with the sample choice; "确定" goes back to the plan page. */
export function ExamPeriodCourseSelectPage({ title }: { title: string | null }) {
  const navigator = useNavigator();
  // Back to the plan page that opened this one, as it was left. Putting a fresh plan page in this one's place
  // and closing that at once ends there too, but shows this page sliding back in on the way.
  const confirmCourseSelection = () => navigator.pop();
  return (
    <div className="select-page" data-testid="course-select.page">
      {buildCommonAppBar(title ?? '', { testId: 'course-select.bar' })}
      <p className="select-page__hint">
        <span className="select-page__star">*</span>每个考试时段至少选择一门课程
      </p>
      <div className="select-page__list">
        {selectionSlots.map((slot, i) => (
          <SlotBlock key={i} slot={slot} index={i} />
        ))}
      </div>
      <div className="select-page__bar">
        <button type="button" className="select-page__reset" data-testid="course-select.reset">
          重置
        </button>
        <button
          type="button"
          className="select-page__confirm"
          data-testid="course-select.confirm"
          onClick={confirmCourseSelection}
        >
          确定
        </button>
      </div>
    </div>
  );
}
