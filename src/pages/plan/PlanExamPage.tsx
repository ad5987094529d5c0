/*
 * Shows the exam plan as swipeable cards, the default period above the others, and a panel that
 * drops down to offer further periods. The periods live in the page's state: a card's action
 * passes its record to a plan function, and the plan that comes back replaces the old one. The
 * cards share two refs that remember whether hidden actions are open and on which card, so that
 * the "more" button can close them. The panel combines a shown flag, an animated height and a
 * timer that removes it once it has closed.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useNavigator } from '../../app/navigator';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/home';
import '../../assets/icons/plan';
import { buildCommonAppBar } from '../../widgets/appBars';
import { buildText } from '../../widgets/text';
import { dp } from '../../widgets/units';
import { ExamPeriodCourseSelectPage } from './ExamPeriodCourseSelectPage';
import {
  deletePeriod,
  halfDayPicture,
  initialPlanPeriods,
  isPlanEmpty,
  PICKER_CLOSE_MS,
  PICKER_MS,
  PICKER_ROW,
  selectablePeriods,
  setDefaultPeriod,
  type ExamPeriod,
  type PlanPeriods,
} from './examPlan';
import { showPlacedToast } from './placedToast';
import './PlanExamPage.css';

const toast = (message: string) => showPlacedToast(message, { position: 'bottom' });

/** A linear tween of one number, redrawn on every frame; `run` restarts it from `from`. */
function useTween(initial: number) {
  // The value is state, so each animation step renders the component that uses the tween.
  const [value, setValue] = useState(initial);
  const frame = useRef(0);
  // Stops a running animation when the component goes away, so that no frame sets state after
  // that.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const run = (from: number, to: number, ms: number) => {
    // Drops the frame an earlier run still had pending. Without this, two runs would write the
    // same value in turn.
    cancelAnimationFrame(frame.current);
    setValue(from);
    let start: number | null = null;
    const tick = (now: number) => {
      // Time counts from the first frame's own timestamp, not from the call, so a delay before
      // that frame does not cut off the start of the motion.
      start ??= now;
      // From 0 to 100 in 200 ms, a frame 50 ms after the first gives f = 0.25 and the value 25. A
      // late frame at 230 ms is capped at 1, so the value lands on 100 and does not overshoot.
      const f = Math.min(1, (now - start) / ms);
      setValue(from + (to - from) * f);
      // No frame is requested once f reaches 1, which ends the run. Storing each new id keeps the
      // cancel calls aimed at the pending frame.
      if (f < 1) frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };
  return { value, run };
}

/**
 * What a card reports to the page. Opening and "more" pass the card's ref, so the page can move
 * that card or another one; closing passes nothing, because the page just notes that the actions
 * are shut.
 */
interface CardActions {
  onDefault: (period: ExamPeriod) => void;
  onDelete: (period: ExamPeriod) => void;
  onMore: (card: RefObject<SwipeActionRef | null>) => void;
  onReveal: (card: RefObject<SwipeActionRef | null>) => void;
  onClose: () => void;
}

function PeriodAction({ picture, label, testId }: { picture: string; label: string; testId: string }) {
  return (
    <span className="plan-action" data-testid={testId}>
      <Glyph name={picture} size={dp(64)} />
      {buildText(label, { color: '#999999', top: 8 })}
    </span>
  );
}

function PeriodCard({ period, actions }: { period: ExamPeriod; actions: CardActions }) {
  // Gives the page a handle on this card's swipe, since the "more" button opens and closes it from
  // code.
  const card = useRef<SwipeActionRef>(null);
  // Built from the month, which also serves as the card's key in the list, so months must differ
  // within a plan.
  const id = `plan.card.${period.month}`;
  return (
    <div className="plan-card" data-testid={id}>
      <SwipeAction
        ref={card}
        onActionsReveal={() => actions.onReveal(card)}
        onClose={actions.onClose}
        rightActions={[
          {
            key: 'default',
            color: '#ffffff',
            text: <PeriodAction picture="plan_normal" label="默认考期" testId={`${id}.default`} />,
            onClick: () => actions.onDefault(period),
          },
          {
            key: 'edit',
            color: '#ffffff',
            text: <PeriodAction picture="plan_edit" label="编辑" testId={`${id}.edit`} />,
          },
          {
            key: 'delete',
            color: '#ffffff',
            text: <PeriodAction picture="plan_del" label="删除" testId={`${id}.delete`} />,
            onClick: () => actions.onDelete(period),
          },
        ]}
      >
        <div className="plan-card__face">
          <div className="plan-card__head">
            <span className="plan-card__month" data-testid={`${id}.month`}>
              {period.month}
            </span>
            <button
              type="button"
              className="plan-card__more hit-area"
              aria-label="更多"
              data-testid={`${id}.more`}
              onClick={() => actions.onMore(card)}
            >
              <Glyph name="md-e886" size={dp(44)} color="#999999" />
            </button>
          </div>
          {period.dates.map((slot, i) => (
            <div key={i} className="plan-slot" data-testid={`${id}.slot`}>
              <div className="plan-slot__day">
                <Glyph name={halfDayPicture(slot.day)} size={dp(36)} className="plan-slot__picture" />
                <span>{slot.day}</span>
              </div>
              <div className="plan-slot__task">{slot.task}</div>
            </div>
          ))}
        </div>
      </SwipeAction>
    </div>
  );
}

/** 规划考期: the sample exam periods, their hidden actions and the picker of further periods. */
export function PlanExamPage() {
  const navigator = useNavigator();
  // The function itself is passed, not its result, so the sample plan is built once, on the first
  // render.
  const [periods, setPeriods] = useState<PlanPeriods>(initialPlanPeriods);
  const [pickerShown, setPickerShown] = useState(false);
  const panel = useTween(0);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The last open or closed state any card reported, and the card that reported it opening.
  const actionsOpen = useRef(false);
  // Holds the card's ref, not the swipe handle inside it. The handle is read at the moment of use,
  // and if that card has since been removed it is null and the close is skipped.
  const openCard = useRef<RefObject<SwipeActionRef | null> | null>(null);
  useEffect(() => () => clearTimeout(closing.current), []);

  // The open panel's height in design units; it becomes pixels where the panel is drawn.
  const fullHeight = selectablePeriods.length * PICKER_ROW;
  const togglePeriodPicker = () => {
    if (!pickerShown) {
      // The panel is mounted first and then grows from 0; closing goes the other way round,
      // shrinking first and unmounting later.
      setPickerShown(true);
      panel.run(0, fullHeight, PICKER_MS);
      return;
    }
    panel.run(fullHeight, 0, PICKER_MS);
    clearTimeout(closing.current);
    // The panel has to stay mounted while it shrinks, so hiding it is left to a timer. The earlier
    // timer is cleared first, so at most one is pending.
    closing.current = setTimeout(() => setPickerShown(false), PICKER_CLOSE_MS);
  };

  const openPeriodCourseSelection = (title: string) => {
    // Choosing a row hides the panel without the animation. A close already under way is
    // cancelled, as its timer has nothing left to hide.
    clearTimeout(closing.current);
    setPickerShown(false);
    void navigator.pushPage(() => <ExamPeriodCourseSelectPage title={title} />, 'exam-period-course-select');
  };

  const actions: CardActions = {
    onDefault: (period) => {
      // The plan functions compare records by identity, so the card must pass on the very object
      // it was given. An equal copy would count as a different period.
      const change = setDefaultPeriod(periods, period);
      if (change.kind === 'alreadyDefault') toast('已经是默认考期了！');
      else setPeriods(change.periods);
    },
    onDelete: (period) => {
      toast('删除成功！');
      // Deleting the default leaves that place blank rather than promoting another period; when
      // nothing is left, the page changes to its empty view.
      setPeriods(deletePeriod(periods, period));
    },
    onMore: (card) => {
      // While actions are open on any card, a tap on "more" closes those, even if the tap was on a
      // different card. Only when none are open does it show this card's own.
      if (actionsOpen.current) (openCard.current ?? card).current?.close();
      else card.current?.show('right');
    },
    onReveal: (card) => {
      actionsOpen.current = true;
      openCard.current = card;
    },
    onClose: () => {
      actionsOpen.current = false;
    },
  };

  // An empty plan also removes the picker button from the bar, so the two views differ in more
  // than the body.
  const empty = isPlanEmpty(periods);
  const pickerButton = (
    <button
      type="button"
      className="app-bar__back hit-area"
      aria-label="选择考期"
      data-testid="plan.picker-button"
      onClick={togglePeriodPicker}
    >
      <Glyph name={0xe659} size={24} color="#ffffff" />
    </button>
  );

  return (
    <div className="plan-page" data-testid="plan.page">
      {buildCommonAppBar('规划考期', { actions: empty ? undefined : pickerButton })}
      <div className="plan-page__body">
        {empty ? (
          <div className="plan-empty" data-testid="plan.empty">
            <div className="plan-empty__frame">
              <Glyph name="empty_exam" size={dp(260)} />
            </div>
            <p className="plan-empty__line">
              <span>暂未设置考期，</span>
              <button type="button" className="plan-empty__set" data-testid="plan.empty.set">
                点击设置考期
              </button>
            </p>
          </div>
        ) : (
          <div className="plan-list" data-testid="plan.list">
            <h2 className="plan-section-title">默认考期</h2>
            <div data-testid="plan.default">
              {periods.defaultPeriod ? (
                <PeriodCard key={periods.defaultPeriod.month} period={periods.defaultPeriod} actions={actions} />
              ) : (
                <div className="plan-list__blank" />
              )}
            </div>
            <h2 className="plan-section-title">其它考期</h2>
            <div data-testid="plan.others">
              {periods.otherPeriods?.map((p) => (
                <PeriodCard key={p.month} period={p} actions={actions} />
              ))}
            </div>
          </div>
        )}
        {pickerShown && (
          <>
            <div className="plan-dim" data-testid="plan.dim" onClick={togglePeriodPicker} />
            <div className="plan-picker" data-testid="plan.picker" style={{ height: dp(panel.value) }}>
              {selectablePeriods.map((p, i) => (
                <button
                  key={p.title}
                  type="button"
                  className="plan-picker__row"
                  data-testid={`plan.picker.row-${String(i)}`}
                  onClick={() => openPeriodCourseSelection(p.title)}
                >
                  {p.title}
                </button>
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
