/*
 * Draws the loaded home tab from the content and handlers it is given; it loads nothing and
 * navigates nowhere itself. `HomeView` lays out the sections and passes its handlers down, and a
 * tap in a row or menu page comes back up with the record or entry that was tapped. Course and
 * bank rows share the same small pieces for their bottom line. The state kept here is the menu's
 * current page; the `firstScreen` flag comes from the caller and decides how much is drawn.
 */
import { useState, type ReactNode } from 'react';
import { Glyph } from '../../assets/icons';
import { Picture } from '../../assets/icons/picture';
import type { CourseItem } from '../../models/course';
import type { HomeQuestionBankItem } from '../../models/home';
import { buildSmallButton } from '../../widgets/buttons';
import { NetworkImage } from '../../widgets/networkImage';
import { buildText } from '../../widgets/text';
import { BannerCarousel } from './BannerCarousel';
import type { HomeContent } from './homeIndex';
import { homeMenuPages, menuPicture, type HomeMenuEntry } from './homeMenu';
import './HomePage.css';

/**
 * The caller owns all data and navigation. Handlers for a single course, bank or menu entry
 * receive that object; the others take no argument.
 */
export interface HomeViewProps {
  content: HomeContent;
  /** The home top bar with the major's name. */
  header: ReactNode;
  onMenuTap: (entry: HomeMenuEntry) => void;
  onMoreCourses: () => void;
  onMoreBanks: () => void;
  onCourseStudy: (course: CourseItem) => void;
  /**
   * Takes no course: the offer leads to the same place from every row.
   */
  onMemberFree: () => void;
  onBankStudy: (bank: HomeQuestionBankItem) => void;
  /** Only what the first screen shows, without the menu's later pages and the banks below; the rest comes a frame later. */
  firstScreen?: boolean;
}

const RED = '#FF5946';
const bold = (fontSize: number) => ({ fontSize, fontFamily: 'PingFang-Bold' });
/**
 * `top` is passed to `buildText` as its top spacing and is 0 unless given, as in the lecturer line
 * above a price.
 */
const grey = (text: string, top = 0) => buildText(text, { color: '#999999', top });

/**
 * The menu's pages side by side in a scroll-snapping row: the browser pages it on the compositor, with no gesture
 * library in the home page's code. The dots follow the page that is snapped in.
 */
function MenuSwiper({ onMenuTap, firstScreen }: Pick<HomeViewProps, 'onMenuTap' | 'firstScreen'>) {
  // Index of the page marked by the active dot. It follows the scroll position and never drives
  // it.
  const [shown, setShown] = useState(0);
  // The dots are counted from the full list of pages even while only the first page is drawn, so
  // their row is already complete when the later pages are added.
  return (
    <div className="home-menu" data-testid="home.menu">
      <div
        className="home-menu__track"
        onScroll={(event) => {
          const track = event.currentTarget;
          // Rounds to the nearest page: with a width of 375, a scroll of 150 gives 0.4 and stays
          // on page 0, while 225 gives 0.6 and marks page 1. A track without layout has width 0,
          // and dividing by it would give NaN or Infinity, which matches no dot.
          if (track.clientWidth > 0) setShown(Math.round(track.scrollLeft / track.clientWidth));
        }}
      >
        {(firstScreen ? homeMenuPages.slice(0, 1) : homeMenuPages).map((page, p) => (
          <div className="home-menu__page" key={p}>
            {page.map((entry) => (
              <button
                type="button"
                key={entry.name}
                className="home-menu__item"
                data-testid={`home.menu.${menuPicture(entry)}`}
                onClick={() => {
                  onMenuTap(entry);
                }}
              >
                <Picture name={menuPicture(entry)} className="home-menu__icon" later />
                {buildText(entry.name, { fontSize: 28, top: 12 })}
              </button>
            ))}
          </div>
        ))}
      </div>
      {homeMenuPages.length > 1 && (
        <div className="home-menu__dots" aria-hidden="true">
          {homeMenuPages.map((_, p) => (
            <span key={p} className={p === shown ? 'home-menu__dot home-menu__dot--active' : 'home-menu__dot'} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Both values arrive ready to show; nothing is computed from the current date here, so the number
 * of days is as fresh as the loaded content.
 */
function ExamCountdown({ days, examDate }: { days: number; examDate: string }) {
  return (
    <section className="home-card home-countdown" data-testid="home.countdown">
      <div className="home-countdown__text">
        <div className="home-countdown__line">
          {buildText('距离考试还剩', bold(30))}
          {buildText(String(days), {
            ...bold(54),
            color: '#FA642E',
            left: 12,
            right: 12,
            testId: 'home.countdown.days',
          })}
          {buildText('天', bold(30))}
        </div>
        {buildText(`考试时间 ${examDate}`, { color: '#999999', top: 8 })}
      </div>
      <Picture name="clock" className="home-countdown__clock" later />
    </section>
  );
}

/**
 * `testId` is the section's own id; the button adds `.more` to it, as in `home.courses.more`, so
 * the two sections' buttons can be told apart.
 */
function SectionTitle({ title, onMore, testId }: { title: string; onMore: () => void; testId: string }) {
  return (
    <div className="home-section__title">
      <h2>{buildText(title, bold(36))}</h2>
      <button type="button" className="home-section__more hit-area" data-testid={`${testId}.more`} onClick={onMore}>
        {buildText('查看更多', { color: '#999999' })}
        <Glyph name={0xe656} className="home-section__chevron" color="#999999" />
      </button>
    </div>
  );
}

/** A fact of a bottom row; a bar sets it off from the one before. Only a shrinking fact gives way to the rest. */
function Fact({ children, testId, shrink = false }: { children: ReactNode; testId?: string; shrink?: boolean }) {
  return (
    <span className={shrink ? 'home-fact home-fact--shrink' : 'home-fact'} data-testid={testId}>
      {children}
    </span>
  );
}

function Progress({ rate }: { rate: number | null }) {
  // Null and 0 both mean no progress to show. Returning null here drops the whole fact, its
  // separating bar included, so no stray bar is left behind the fact before it.
  if (!rate) return null;
  return (
    <Fact testId="home.progress">
      <span className="home-fact__bar" aria-hidden />
      {grey('完成进度: ')}
      {buildText(String(rate), { ...bold(26), color: '#378EF1', left: 4, right: 4 })}
      {grey('%')}
    </Fact>
  );
}

/**
 * Shared by course and bank rows: the facts sit in a wrapper of their own beside the action, and
 * `className` adds to the base class without replacing it.
 */
function BottomRow({ facts, action, className }: { facts: ReactNode; action: ReactNode; className?: string }) {
  return (
    <div className={className ? `home-item__bottom ${className}` : 'home-item__bottom'}>
      <div className="home-facts">
        <div className="home-facts__line">{facts}</div>
      </div>
      <span className="home-item__action">{action}</span>
    </div>
  );
}

/**
 * Membership picks three things together: where the lecturer stands, which facts are shown and
 * what the button does. A member sees the lecturer and progress in the bottom row and opens the
 * course; anyone else sees the lecturer under the name, the price below, and a button to the
 * member offer.
 */
function CourseRow({
  course,
  onCourseStudy,
  onMemberFree,
}: { course: CourseItem } & Pick<HomeViewProps, 'onCourseStudy' | 'onMemberFree'>) {
  // A missing name leaves the label alone, since a template string would otherwise print "null".
  const lecturer = `主讲: ${course.instruName ?? ''}`;
  // Compared with `true` because the flag may also be null, and an unknown flag must count as no
  // membership.
  const member = course.watchFlag === true;
  return (
    <li className="home-item home-course" data-testid={`home.course.${String(course.crsId)}`}>
      <div className="home-item__picture home-course__picture">
        <NetworkImage url={course.imageUrl} radius={5} />
      </div>
      <div className="home-item__body">
        {buildText(course.crsName ?? '', { fontSize: 30, className: 'home-item__name' })}
        {!member && grey(lecturer, 6)}
        <BottomRow
          facts={
            member ? (
              <>
                <Fact shrink>{grey(lecturer)}</Fact>
                <Progress rate={course.rate} />
              </>
            ) : (
              <Fact testId="home.price">
                {buildText('￥ ', { color: RED })}
                {buildText(course.price ?? '--', { fontSize: 36, color: RED })}
                {buildText(' (非会员)', { fontSize: 20, color: RED })}
              </Fact>
            )
          }
          action={
            member
              ? buildSmallButton('课程学习', () => {
                  // Wrapped so that the handler gets this row's course; `onMemberFree` needs no
                  // argument and is passed as it is.
                  onCourseStudy(course);
                })
              : buildSmallButton('会员免费', onMemberFree, { fill: RED })
          }
        />
        <hr className="home-item__divider" />
      </div>
    </li>
  );
}

/**
 * Unlike a course, a bank has no member case: a count of questions is always shown, 0 when it is
 * missing, followed by progress if there is any.
 */
function BankRow({ bank, onBankStudy }: { bank: HomeQuestionBankItem } & Pick<HomeViewProps, 'onBankStudy'>) {
  return (
    <li className="home-item home-bank" data-testid={`home.bank.${String(bank.crsId)}`}>
      <div className="home-item__picture home-bank__picture">
        <NetworkImage url={bank.imageUrl} radius={5} />
      </div>
      <div className="home-item__body home-bank__body">
        {buildText(bank.crsName ?? '', { fontSize: 30, className: 'home-item__name' })}
        <BottomRow
          className="home-bank__bottom"
          facts={
            <>
              <Fact>
                {grey('共')}
                {buildText(String(bank.quesNum ?? 0), { ...bold(26), color: '#378EF1', left: 4, right: 4 })}
                {grey('题')}
              </Fact>
              <Progress rate={bank.rate} />
            </>
          }
          action={buildSmallButton('课程学习', () => {
            // Hands over the whole record, even one without an id; the caller decides whether it
            // can be opened.
            onBankStudy(bank);
          })}
        />
      </div>
    </li>
  );
}

/** The loaded home tab: banner and menu, the countdown, the first courses and the first question banks. */
export function HomeView(props: HomeViewProps) {
  // When the flag turns from true to false, the later menu pages and the banks are added beside
  // what is already drawn. Banner, first menu page and course rows keep their places and keys, so
  // React keeps them and their state.
  const { content, header, firstScreen = false } = props;
  // An empty list still shows its section title. Rows are keyed by `crsId`, which must be unique
  // within a list; a row without one falls back to its position, so the first course would get
  // `c0`.
  return (
    <div className="home-page" data-testid="home.page">
      {header}
      <div className="home-page__scroll">
        <div className="home-top">
          <BannerCarousel />
          <MenuSwiper onMenuTap={props.onMenuTap} firstScreen={firstScreen} />
        </div>
        {content.countdown && <ExamCountdown {...content.countdown} />}
        <section className="home-section" data-testid="home.courses">
          <SectionTitle title="自考课程" onMore={props.onMoreCourses} testId="home.courses" />
          <ul className="home-card home-list home-courses">
            {content.courses.map((course, i) => (
              <CourseRow key={course.crsId ?? `c${String(i)}`} course={course} {...props} />
            ))}
          </ul>
        </section>
        {!firstScreen && (
          <section className="home-section" data-testid="home.banks">
            <SectionTitle title="自考题库" onMore={props.onMoreBanks} testId="home.banks" />
            <ul className="home-card home-list home-banks">
              {content.banks.map((bank, i) => (
                <BankRow key={bank.crsId ?? `b${String(i)}`} bank={bank} {...props} />
              ))}
            </ul>
          </section>
        )}
      </div>
    </div>
  );
}
