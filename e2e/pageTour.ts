/**
 * Every screen of the app, each reached from a freshly opened phone the way a person gets there (the test hooks
 * only where the app has no way in yet). Shared by the journeys that look at all of them.
 */
import type { Locator, Page } from 'playwright-core';
import { settled, standInApi, topEntry, type Harness } from './harness';

/**
 * One screen of the tour. openAt calls reach straight after the navigation with nothing awaited,
 * so a reach must begin with a wait or with a click, which waits by itself. signedIn decides
 * whether it begins at the home page or at sign-in.
 */
export interface Stop {
  readonly name: string;
  /** Whether the phone starts signed in as the demo account. */
  readonly signedIn: boolean;
  /** From the first screen to this one; resolves once it is drawn. */
  readonly reach: (page: Page) => Promise<void>;
}

const SHORT_PAPER = 11010308;
/**
 * Goes into the test ids of both lists: bankDetails clicks bank-list.item.110103.study and course
 * clicks course-tab.study.110103, so the demo data must offer this course in both tabs.
 */
const COURSE = 110103;
const NEWS = {
  key: '1',
  title: '2025年4月全国高等教育自学考试报考须知',
  source: '自考资讯',
  date: '2025-01-06',
  summary: '各省报考时间不同，请以本省教育考试院公布的时间为准。',
  imageUrl: '/api/v1/news/picture/2.svg',
  share: ['2025年4月全国高等教育自学考试报考须知', 'https://marovi.example/news/1'],
};

/**
 * Also the gate before calls to the test hooks: unlike a click, page.evaluate does not wait for
 * the app to be ready.
 */
const home = (page: Page) => page.getByTestId('home.page').waitFor();
/**
 * Looks only within the top entry, so the same test id elsewhere in the document does not match.
 * The locator it returns is resolved anew at each use and follows whatever entry is on top by
 * then. Dialogs and bottom sheets are therefore looked up from the page in the stops below.
 */
const onTop = async (page: Page, testId: string): Promise<Locator> => {
  const found = topEntry(page).getByTestId(testId);
  await found.waitFor();
  return found;
};
/**
 * If the hook is missing, the optional call passes silently and the caller's next wait times out
 * instead. Callers must wait for the first screen before this and for the pushed one after it.
 */
const push = (page: Page, name: string) => page.evaluate((n) => window.__marovi?.push(n), name);

async function mine(page: Page): Promise<void> {
  await home(page);
  await page.getByTestId('tab-frame.tab-3').click();
  await page.getByTestId('mine.user').waitFor();
}

async function answering(page: Page): Promise<void> {
  await home(page);
  // The function runs inside the page, where this module's constants do not exist, so the paper's
  // number has to go in as an argument.
  await page.evaluate((q) => window.__marovi?.answerPaper(1, q), SHORT_PAPER);
  await page.getByTestId('question-0').waitFor();
}

/**
 * Picks option-1 of the first question, leaves the others untouched and hands the paper in. The
 * order is fixed, because each button belongs to what the tap before it opened: the sheet, then
 * the confirmation, then the report.
 */
async function handedIn(page: Page): Promise<void> {
  await answering(page);
  await page.getByTestId('question-0.option-1').click();
  await page.getByTestId('answer-bar.sheet').click();
  await page.getByTestId('answer-sheet.submit').click();
  await page.getByTestId('submit-confirm.confirm').click();
  await page.getByTestId('report.content').waitFor();
}

/**
 * Resolves once the tabs are there, not merely the page, and returns the page's locator so that a
 * stop can go on from it, as submitted-dialog does.
 */
async function bankDetails(page: Page): Promise<Locator> {
  await home(page);
  await page.getByTestId('tab-frame.tab-1').click();
  await page.getByTestId(`bank-list.item.${String(COURSE)}.study`).click();
  const details = await onTop(page, 'bank-details.page');
  await details.getByTestId('bank-details.tabs').waitFor();
  return details;
}

async function course(page: Page): Promise<Locator> {
  await home(page);
  await page.getByTestId('tab-frame.tab-2').click();
  await page.getByTestId(`course-tab.study.${String(COURSE)}`).click();
  return onTop(page, 'course.content');
}

/**
 * Builds on course and returns the same content locator, so that emoji-picker can search within
 * it. Tab 2 holds the reviews; course-syllabus opens tab 1.
 */
async function reviews(page: Page): Promise<Locator> {
  const content = await course(page);
  await content.getByTestId('course.tab.2').click();
  await content.getByTestId('reviews.list').waitFor();
  return content;
}

async function memberCentre(page: Page): Promise<Locator> {
  await home(page);
  // The home menu is addressed by number: 2 opens the type bank, 5 the wrong book, 6 the grades, 8
  // this page and 9 the professional info. Renumbering the menu breaks all these ways in.
  await page.getByTestId('home.menu.menu-8').click();
  const centre = await onTop(page, 'member.page');
  await centre.getByTestId('member.bar').waitFor();
  return centre;
}

async function grades(page: Page): Promise<void> {
  await home(page);
  await page.getByTestId('home.menu.menu-6').click();
  await page.getByTestId('grades.body').waitFor();
}

/**
 * Pushes the same route as the signed-out plan stop, but from the home page, so the tour sees this
 * screen both as a guest and signed in.
 */
async function plan(page: Page): Promise<void> {
  await home(page);
  await push(page, '/plan-exam-page-route');
  await page.getByTestId('plan.page').waitFor();
}

async function wrongBook(page: Page): Promise<Locator> {
  await home(page);
  await page.getByTestId('home.menu.menu-5').click();
  const book = await onTop(page, 'wrong-book.page');
  // The first course of the first group must exist: an account with an empty wrong book would
  // leave this waiting until it times out.
  await book.getByTestId('wrong-book.course-0-0.header').waitFor();
  return book;
}

async function wrongAnalysis(page: Page): Promise<Locator> {
  const book = await wrongBook(page);
  await book.getByTestId('wrong-book.course-0-0.header').click();
  // The course is unfolded first to bring out its rows. They are matched by the start of their
  // test id, so no question number is fixed here; first() is needed because Playwright refuses to
  // click a locator that matches several elements.
  await book.locator('[data-testid^="wrong-book.open-"]').first().click();
  const analysis = await onTop(page, 'wrong-analysis.page');
  await analysis.getByTestId('wrong-analysis.question-0').waitFor();
  return analysis;
}

/**
 * The stops do not depend on each other's order, as openAt gives each a phone of its own. Where
 * one screen lies behind another, the shared helpers above repeat the way there.
 */
export const tour: readonly Stop[] = [
  { name: 'sign-in', signedIn: false, reach: (p) => p.getByTestId('sign-in').waitFor() },
  {
    name: 'sign-in-password',
    signedIn: false,
    reach: async (p) => {
      await p.getByTestId('sign-in.mode-toggle').click();
      await p.getByTestId('sign-in.password-input').waitFor();
    },
  },
  {
    name: 'user-agreement',
    signedIn: false,
    reach: async (p) => {
      await p.getByTestId('sign-in.user-agreement').click();
      await (await onTop(p, 'user-agreement.text')).waitFor();
    },
  },
  {
    name: 'sign-up',
    signedIn: false,
    reach: async (p) => {
      // Waits for the first screen because push would otherwise run before the app had put its
      // hooks in place.
      await p.getByTestId('sign-in').waitFor();
      await push(p, '/sign-up-page-route');
      await onTop(p, 'sign-up.create');
    },
  },
  {
    name: 'welcome',
    signedIn: false,
    reach: async (p) => {
      await p.getByTestId('sign-in').waitFor();
      await push(p, '/welcome-page-route');
      await onTop(p, 'welcome.page');
    },
  },
  {
    name: 'plan',
    signedIn: false,
    reach: async (p) => {
      await p.getByTestId('sign-in').waitFor();
      await push(p, '/plan-exam-page-route');
      await onTop(p, 'plan.page');
    },
  },
  {
    name: 'course-select',
    signedIn: false,
    reach: async (p) => {
      await p.getByTestId('sign-in').waitFor();
      await push(p, '/plan-exam-page-route');
      await (await onTop(p, 'plan.page')).getByTestId('plan.picker-button').click();
      // The picker is looked up from the page, not within plan.page, unlike the button that opens
      // it.
      await p.getByTestId('plan.picker.row-1').click();
      await onTop(p, 'course-select.page');
    },
  },
  { name: 'home', signedIn: true, reach: home },
  {
    name: 'bank-tab',
    signedIn: true,
    reach: async (p) => {
      await home(p);
      await p.getByTestId('tab-frame.tab-1').click();
      await p.getByTestId('bank-list').waitFor();
    },
  },
  {
    name: 'course-tab',
    signedIn: true,
    reach: async (p) => {
      await home(p);
      await p.getByTestId('tab-frame.tab-2').click();
      await p.getByTestId('course-tab.list').waitFor();
    },
  },
  { name: 'mine', signedIn: true, reach: mine },
  {
    name: 'logout-dialog',
    signedIn: true,
    reach: async (p) => {
      await mine(p);
      await p.getByTestId('mine.menu.logout').click();
      await p.getByTestId('logout-dialog').waitFor();
    },
  },
  {
    name: 'deregister-dialog',
    signedIn: true,
    reach: async (p) => {
      await mine(p);
      await p.getByTestId('mine.menu.deregister').click();
      await p.getByTestId('deregister-dialog').waitFor();
    },
  },
  {
    name: 'faq',
    signedIn: true,
    reach: async (p) => {
      await mine(p);
      await p.getByTestId('mine.menu.faq').click();
      await onTop(p, 'faq.list');
    },
  },
  {
    name: 'contact-us',
    signedIn: true,
    reach: async (p) => {
      await mine(p);
      await p.getByTestId('mine.menu.contact').click();
      await onTop(p, 'contact-us.phone');
    },
  },
  {
    name: 'major-selection',
    signedIn: true,
    reach: async (p) => {
      await home(p);
      await p.getByTestId('home-bar.city').click();
      await onTop(p, 'major.page');
      // The page alone does not count as drawn; the province's name must have appeared in it too.
      await onTop(p, 'major.province-name');
    },
  },
  {
    name: 'professional-info',
    signedIn: true,
    reach: async (p) => {
      await home(p);
      await p.getByTestId('home.menu.menu-9').click();
      await onTop(p, 'pro.page');
    },
  },
  {
    name: 'member-centre',
    signedIn: true,
    // memberCentre resolves to a Locator while reach must resolve to nothing, so it is awaited in
    // a body and not passed directly as home and mine are.
    reach: async (p) => {
      await memberCentre(p);
    },
  },
  {
    name: 'payment-panel',
    signedIn: true,
    reach: async (p) => {
      await (await memberCentre(p)).getByTestId('member.bar').click();
      await p.getByTestId('payment.panel').waitFor();
    },
  },
  {
    name: 'purchase-records',
    signedIn: true,
    reach: async (p) => {
      await home(p);
      await push(p, '/purchase-record-page');
      await onTop(p, 'purchase.page');
      // Either the first record or the empty notice ends the wait, so the stop works whether or
      // not the account has bought anything. querySelector gives null until one of them is there,
      // and null keeps the wait going.
      await p.waitForFunction(() =>
        document.querySelector('[data-testid="purchase.record.0"], [data-testid="purchase.empty"]'),
      );
    },
  },
  {
    name: 'bank-details',
    signedIn: true,
    reach: async (p) => {
      await bankDetails(p);
    },
  },
  {
    name: 'submitted-dialog',
    signedIn: true,
    reach: async (p) => {
      const details = await bankDetails(p);
      await details.getByTestId('bank-details.tab.mftk').click();
      // The demo data must hold this paper as one whose card brings up the dialog. It is not
      // SHORT_PAPER, which answering opens through the hook.
      await details.getByTestId('paper-card.11010301').click();
      await p.getByTestId('submitted-dialog').waitFor();
    },
  },
  {
    name: 'type-bank',
    signedIn: true,
    reach: async (p) => {
      await home(p);
      await p.getByTestId('home.menu.menu-2').click();
      await onTop(p, 'type-bank.bar.title');
    },
  },
  { name: 'answering', signedIn: true, reach: answering },
  {
    name: 'answer-sheet',
    signedIn: true,
    reach: async (p) => {
      await answering(p);
      await p.getByTestId('answer-bar.sheet').click();
      await p.getByTestId('answer-sheet').waitFor();
    },
  },
  {
    name: 'submit-confirm',
    signedIn: true,
    // Follows the way of handedIn but stops before the last tap, and answers no question first, so
    // the confirmation is seen for a blank paper.
    reach: async (p) => {
      await answering(p);
      await p.getByTestId('answer-bar.sheet').click();
      await p.getByTestId('answer-sheet.submit').click();
      await p.getByTestId('submit-confirm').waitFor();
    },
  },
  { name: 'report', signedIn: true, reach: handedIn },
  {
    name: 'analysis',
    signedIn: true,
    reach: async (p) => {
      await handedIn(p);
      await p.getByTestId('report.analysis').click();
      await onTop(p, 'analysis.page');
      await p.getByTestId('analysis.question-0').waitFor();
    },
  },
  {
    name: 'analysis-sheet',
    signedIn: true,
    reach: async (p) => {
      await handedIn(p);
      await p.getByTestId('report.analysis').click();
      await p.getByTestId('analysis.question-0').waitFor();
      await p.getByTestId('analysis.bar.sheet').click();
      await p.getByTestId('analysis-sheet').waitFor();
    },
  },
  {
    name: 'wrong-book',
    signedIn: true,
    reach: async (p) => {
      await wrongBook(p);
    },
  },
  {
    name: 'wrong-book-unfolded',
    signedIn: true,
    // Stops with the course unfolded; wrongAnalysis takes the same steps and then clicks the row
    // that is only awaited here.
    reach: async (p) => {
      const book = await wrongBook(p);
      await book.getByTestId('wrong-book.course-0-0.header').click();
      await book.locator('[data-testid^="wrong-book.open-"]').first().waitFor();
    },
  },
  {
    name: 'wrong-analysis',
    signedIn: true,
    reach: async (p) => {
      await wrongAnalysis(p);
    },
  },
  {
    name: 'wrong-sheet',
    signedIn: true,
    reach: async (p) => {
      await (await wrongAnalysis(p)).getByTestId('wrong-analysis.bar.sheet').click();
      await p.getByTestId('wrong-sheet').waitFor();
    },
  },
  {
    name: 'wrong-feedback',
    signedIn: true,
    // Reaches the feedback page from the analysis of a paper just handed in, not by way of the
    // wrong book.
    reach: async (p) => {
      await handedIn(p);
      await p.getByTestId('report.analysis').click();
      await p.getByTestId('analysis.question-0').waitFor();
      await p.getByTestId('analysis.bar.action').click();
      await onTop(p, 'feedback.page');
    },
  },
  { name: 'grades', signedIn: true, reach: grades },
  {
    name: 'score-sheet',
    signedIn: true,
    reach: async (p) => {
      await grades(p);
      await p.getByTestId('grades.passed.edit-0').click();
      await p.getByTestId('score-sheet').waitFor();
    },
  },
  { name: 'plan-signed-in', signedIn: true, reach: plan },
  {
    name: 'course',
    signedIn: true,
    reach: async (p) => {
      await course(p);
    },
  },
  {
    name: 'course-syllabus',
    signedIn: true,
    reach: async (p) => {
      const content = await course(p);
      await content.getByTestId('course.tab.1').click();
      await content.getByTestId('syllabus.outline').waitFor();
    },
  },
  {
    name: 'course-reviews',
    signedIn: true,
    reach: async (p) => {
      await reviews(p);
    },
  },
  {
    name: 'emoji-picker',
    signedIn: true,
    reach: async (p) => {
      const content = await reviews(p);
      await content.getByTestId('reviews.emoji-toggle').click();
      await content.getByTestId('emoji-picker').waitFor();
    },
  },
  {
    name: 'news',
    signedIn: true,
    reach: async (p) => {
      await home(p);
      await p.evaluate((a) => window.__marovi?.pushNews(a as never), NEWS);
      // The frame is awaited first because a wait for 'detached' ends at once when the element is
      // not there, which is also so before the spinner has appeared.
      await p.getByTestId('news.frame').waitFor();
      await p.getByTestId('news.loading').waitFor({ state: 'detached' });
    },
  },
];

/** A fresh phone at the stop's first screen, the test hooks on and the demo account stored where it starts signed in. */
export async function openAt(h: Harness, stop: Stop): Promise<Page> {
  const { context, page } = await h.newPage();
  const session = stop.signedIn
    ? JSON.stringify(
        (
          await standInApi(h, '/login/app/password', null, {
            phone: '13800000000',
            password: 'demo1234',
            channel: null,
            equipment: null,
          })
        ).data,
      )
    : null;
  // Must be registered before goto, as init scripts apply only to navigations that follow. The
  // session goes in as an argument because the function cannot see this scope once it runs in the
  // page.
  await context.addInitScript((stored) => {
    // Init scripts run in frames as well, and the news stop has one that may not touch storage.
    if (window.top !== window) return;
    window.__MAROVI_TEST_HOOKS__ = true;
    localStorage.setItem('CapacitorStorage.device_already_open', 'true');
    // The device flag above is written on each load, for guests too, but the session only where
    // one was passed and none is stored. A reload during a stop thus keeps what the app has saved
    // since.
    if (stored !== null && localStorage.getItem('userInfo') === null) localStorage.setItem('userInfo', stored);
  }, session);
  await page.goto('/');
  await stop.reach(page);
  await settled(page);
  return page;
}
