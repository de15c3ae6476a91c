// A person goes deeper and comes back: the screen beneath shows its own data again, and its
// later pages follow its own query. Reads only, but for the check-ins it sends.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { browserForFile, pullDown } from './browser';
import { answerOf, baseUrl, handOver, newPhone, registerLearner, shown, signIn, startPastSplash, type Phone } from './people';

const browser = browserForFile();

/** A phone past its first start, opened on a link that another app handed over. */
async function phone(link: string): Promise<Phone> {
  const p = await newPhone(browser(), { guideSeen: true });
  await startPastSplash(p.page, link);
  return p;
}

/**
 * The anchored pattern leaves out the cells' inner parts such as "course-item-cover-3". The ids
 * come in drawn order, "course-item-13" giving 13. Nothing is waited for, so a list still loading
 * gives [] and callers poll.
 */
const cellIds = async (list: Locator) =>
  (await list.getByTestId(/^course-item-\d+$/).evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')))).map((id) =>
    Number(String(id).slice('course-item-'.length)),
  );

/**
 * Expects one heading in the screen; with two, Playwright would refuse to choose and throw.
 */
const titleOf = (screen: Locator) => screen.getByRole('heading').textContent();

/**
 * Raised before use, so the first newcomer has the number 13900005001 and the name "Robin 5001".
 */
let nextNumber = 13900005000;

/** A phone signed in as a learner of no organisation made for the test, on the Me tab. */
async function newcomerOnMe(): Promise<Phone & { name: string }> {
  const cellphone = String(++nextNumber);
  const name = `Robin ${cellphone.slice(-4)}`;
  await registerLearner(cellphone, 'back-again', { username: name });
  const p = await phone('corlanwise://localhost/login');
  await signIn(p.page, { cellphone, password: 'back-again' });
  // The wait for the tab's own request starts before the tab is pressed. With the answer and the
  // name both checked below, callers get a phone whose Me tab has finished loading.
  const own = answerOf(p.page, 'api/v1/app/page/user');
  await p.page.getByRole('tab', { name: 'Me', exact: true }).click();
  expect((await (await own).json()).code).toBe('codes.kvl.app.page.user.view.success');
  await expect.poll(() => shown(p.page, 'screen-User').textContent()).toContain(name);
  return { ...p, name };
}

/**
 * Only the row ids and their number are needed, so this one shape also serves the answers for
 * message groups, ratings, questions and courses. It is a cast and checks nothing at run time.
 */
type ThreadAnswer = { data: { rows: Array<{ id: number }> } };
/**
 * The prefix "thread-" is 7 characters long, so "thread-42" gives 42.
 */
const threadIds = (list: Locator) =>
  list.getByTestId(/^thread-\d+$/).evaluateAll((rows) => rows.map((r) => Number(String(r.getAttribute('data-testid')).slice(7))));

/** The list's footer text, "" while it shows none. */
async function footerText(scope: Locator): Promise<string> {
  // The count is asked first because reading the text of an absent footer would wait for it to
  // appear, while this has to answer at once inside a poll.
  const footer = shown(scope, 'paged-list-footer');
  return (await footer.count()) ? ((await footer.textContent()) ?? '') : '';
}

/** Turns the wheel over a list until its footer says there is no more. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // A list that is not visible has no box. Stopping here gives a clear reason instead of a wheel
  // that turns over nothing until the time limit.
  const box = await list.getByTestId('paged-list-scroll').boundingBox();
  if (!box) throw new Error('the list is not drawn');
  // The wheel acts on whatever lies under the mouse, so the mouse goes to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // Each round of the poll turns the wheel another 1500 pixels, so the polling itself brings
      // in the later pages. An empty list ends in "No data." instead and would never satisfy this,
      // so callers need a list with rows.
      await page.mouse.wheel(0, 1500);
      return footerText(list);
    })
    .toBe('No more data.');
}

/** Back as the phone's back key goes, and waits until the screen on top has gone. */
async function goBack(page: Page, leaving: string): Promise<void> {
  // The same screen can lie in the stack more than once, so the copies are counted, hidden ones
  // too: from 2 the wait is for 1, not for 0. The screen being left has to be open when this is
  // called.
  const before = await page.getByTestId(leaving).count();
  await page.goBack();
  await expect.poll(() => page.getByTestId(leaving).count()).toBe(before - 1);
}

describe('course lists and the catalogue', () => {
  it('a sorted list keeps its sort for the pages after a course was opened and left', async () => {
    const { context, page, errors } = await phone('corlanwise://localhost/courselist?catalog_id=-1');
    const list = shown(page, 'screen-CourseList');
    await expect.poll(() => titleOf(list)).toBe('Newest courses');
    // The first press of Newest sorts oldest first.
    const sorted = answerOf(page, 'api/v1/course/search');
    await list.getByRole('button', { name: 'Newest' }).click();
    const first = (await (await sorted).json()) as { data: { record_num: number; rows: Array<{ id: number }> } };
    // The drawn rows must equal the sorted answer before going on, so that the sort is known to be
    // in effect when the course opens.
    await expect.poll(() => cellIds(list)).toEqual(first.data.rows.map((r) => r.id));
    // This guards the test's own premise: with only a few courses there might be no later page
    // whose order could go wrong.
    expect(first.data.record_num).toBeGreaterThan(10);

    // The cover opens the course, and the id is taken from the answer, so the test does not depend
    // on which course is the oldest.
    await list.getByTestId(`course-item-cover-${first.data.rows[0].id}`).click();
    await shown(page, 'screen-Course').waitFor();
    await goBack(page, 'screen-Course');
    await scrollToEnd(page, shown(page, 'screen-CourseList'));
    const ids = await cellIds(shown(page, 'screen-CourseList'));
    // Oldest first means rising ids. Pages loaded after the return in another order would break
    // the rise. The ids are copied because sort changes the array it works on.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // Every course has to be there once the end is reached; a skipped page would leave fewer
    // distinct ids than the service counted.
    expect(new Set(ids).size).toBe(first.data.record_num);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the catalogue shows its tiles again after a catalogue of it was opened and left', async () => {
    const { context, page, errors } = await phone('corlanwise://localhost/coursecatalog?type=0');
    const catalogue = shown(page, 'screen-CourseCatalog');
    await expect.poll(() => catalogue.getByTestId(/^catalog-item-/).count()).toBe(13);
    await catalogue.getByTestId('catalog-item-3').click();
    const list = shown(page, 'screen-CourseList');
    await expect.poll(() => titleOf(list)).toBe('Data & Technology');
    // The rows are awaited before going back, so the deeper list has really loaded its own data by
    // then.
    await expect.poll(() => cellIds(list)).toEqual([13, 8, 3]);
    await goBack(page, 'screen-CourseList');
    await expect
      .poll(() =>
        shown(page, 'screen-CourseCatalog')
          .getByTestId(/^catalog-item-/)
          .count(),
      )
      .toBe(13);
    // Read once and without polling, as the tiles are already known to be drawn; the notice of an
    // empty catalogue must not stand beside them.
    expect(await shown(page, 'course-catalog-no-data').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a list shows its own title, rows and drawer after a deeper list from its drawer closed', async () => {
    const { context, page, errors } = await phone('corlanwise://localhost/courselist?catalog_id=3');
    const list = shown(page, 'screen-CourseList');
    await expect.poll(() => titleOf(list)).toBe('Data & Technology');
    await expect.poll(() => cellIds(list)).toEqual([13, 8, 3]);
    // On a list opened by catalogue this button opens the drawer and does not leave the screen.
    await list.getByTestId('title-bar-back').click();
    await shown(page, 'catalog-panel').getByText('Programming').click();
    await expect.poll(() => titleOf(shown(page, 'screen-CourseList'))).toBe('Programming');
    // Course 13 is in both lists, so it is the missing 8 and 3 that show the deeper list's own
    // rows.
    await expect.poll(() => cellIds(shown(page, 'screen-CourseList'))).toEqual([13]);

    // The deeper list's drawer takes it away again.
    await shown(page, 'screen-CourseList').getByTestId('title-bar-back').click();
    await shown(page, 'catalog-panel').getByText('Back').click();
    // One list is left in the stack, so the one examined next is the first list and not a fresh
    // copy.
    await expect.poll(() => page.getByTestId('screen-CourseList').count()).toBe(1);
    const again = shown(page, 'screen-CourseList');
    await expect.poll(() => titleOf(again)).toBe('Data & Technology');
    await expect.poll(() => cellIds(again)).toEqual([13, 8, 3]);
    // The drawer is opened once more because it has contents of its own: it must offer this list's
    // sub-catalogues, not those of the deeper one.
    await again.getByTestId('title-bar-back').click();
    await expect.poll(() => shown(page, 'catalog-panel').getByText('Programming').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('course search', () => {
  it('a search shows its own results again after another search above it', async () => {
    const { context, page, errors } = await phone('corlanwise://localhost/coursecatalog?type=0');
    const searchFor = async (keyword: string) => {
      await shown(page, 'screen-CourseCatalog').getByTestId('title-bar-right').click();
      // Exactly one search screen may be visible, though an earlier one can still be in the stack
      // beneath. Typing before this holds could reach the wrong field.
      await expect.poll(() => page.getByTestId('screen-CourseSearch').filter({ visible: true }).count()).toBe(1);
      const field = shown(page, 'screen-CourseSearch').getByTestId('search-bar-input');
      await field.fill(keyword);
      await field.press('Enter');
    };
    await searchFor('skills');
    await expect.poll(() => cellIds(shown(page, 'screen-CourseSearch'))).toEqual([12, 8]);

    // The link puts a second catalogue on top of the search. After the next search the stack is
    // catalogue, search, catalogue, search.
    await handOver(page, 'corlanwise://localhost/coursecatalog?type=0');
    await expect.poll(() => page.getByTestId('screen-CourseCatalog').count()).toBe(2);
    await searchFor('Safety');
    await expect.poll(() => page.getByTestId('screen-CourseSearch').count()).toBe(2);
    // Two conditions are needed: an empty list would pass the second alone, and the first search's
    // rows left on screen would pass the first alone. Together they show that the upper search has
    // results of its own.
    await expect.poll(() => cellIds(shown(page, 'screen-CourseSearch'))).not.toEqual([]);
    await expect.poll(() => cellIds(shown(page, 'screen-CourseSearch'))).not.toEqual([12, 8]);
    // The upper search is left by its own back button and the catalogue by the phone's back, so
    // both ways down are walked.
    await shown(page, 'screen-CourseSearch').getByTestId('search-bar-back').click();
    await expect.poll(() => page.getByTestId('screen-CourseSearch').count()).toBe(1);
    await goBack(page, 'screen-CourseCatalog');
    await expect.poll(() => cellIds(shown(page, 'screen-CourseSearch'))).toEqual([12, 8]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('learner pages', () => {
  it("the Me tab shows the own learner page again after another learner's page, and My Moments opens the own one", async () => {
    const { context, page, errors, name } = await newcomerOnMe();
    const me = shown(page, 'screen-User');
    // The whole text of the tab is kept, so that a single figure or name taken over from the other
    // learner shows up in the comparison later.
    const drawn = await me.textContent();
    await handOver(page, 'corlanwise://localhost/studenthome?id=3');
    await expect.poll(() => titleOf(shown(page, 'screen-StudentHome'))).toBe('Mia Wang');
    await goBack(page, 'screen-StudentHome');
    await expect.poll(() => me.textContent()).toBe(drawn);
    // The newcomer belongs to no organisation. If the kept text named one, the comparison above
    // would have matched a page that was wrong from the start.
    expect(drawn).not.toContain('Northwind');
    // The moments open a learner page as well, right after another learner's was shown, so the
    // title must be the newcomer's name again.
    await me.getByTestId('user-moments').click();
    await expect.poll(() => titleOf(shown(page, 'screen-StudentHome'))).toBe(name);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the own Credit shows its own header and records again after another learner's Credit", async () => {
    const { context, page, errors, name } = await newcomerOnMe();
    await shown(page, 'user-credit').click();
    const credit = shown(page, 'screen-Credit');
    // The header is the name followed directly by the credit. "Robin 5001" with a credit of 0
    // reads "Robin 50010", and the pattern asks for at least one digit beyond the name.
    await expect.poll(() => credit.getByTestId('credit-header').textContent()).toMatch(new RegExp(`^${name}\\d+$`));
    await expect.poll(() => footerText(credit)).toBe('No data.');
    const header = await credit.getByTestId('credit-header').textContent();

    await handOver(page, 'corlanwise://localhost/credit?user_id=3');
    await expect.poll(() => page.getByTestId('screen-Credit').count()).toBe(2);
    await expect.poll(() => shown(page, 'credit-header').textContent()).toMatch(/^Mia Wang\d+$/);
    // The other learner must have records for this to mean something, as the newcomer has none and
    // any row left over then stands out.
    await expect.poll(() => shown(page, 'credit-record').count()).toBeGreaterThan(0);
    await goBack(page, 'screen-Credit');
    await expect.poll(() => shown(page, 'credit-header').textContent()).toBe(header);
    await expect.poll(() => footerText(shown(page, 'screen-Credit'))).toBe('No data.');
    // The footer already says that the list is empty; this makes sure that no old rows remain
    // above it.
    expect(await shown(page, 'credit-record').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a learner's page shows its own learner and threads again after a deeper learner's page", async () => {
    const { context, page, errors } = await newcomerOnMe();
    // The link makes the page search for threads at once, so the wait is set up before it is
    // handed over.
    const mias = answerOf(page, 'api/v1/bbs/thread/search');
    await handOver(page, 'corlanwise://localhost/studenthome?id=3');
    const mia = shown(page, 'screen-StudentHome');
    await expect.poll(() => titleOf(mia)).toBe('Mia Wang');
    const ids = ((await (await mias).json()) as ThreadAnswer).data.rows.map((r) => r.id);
    // With no threads the comparison after the return would hold for a blank page too.
    expect(ids.length).toBeGreaterThan(0);
    await expect.poll(() => threadIds(mia)).toEqual(ids);

    await handOver(page, 'corlanwise://localhost/studenthome?id=10');
    await expect.poll(() => page.getByTestId('screen-StudentHome').count()).toBe(2);
    await expect.poll(() => titleOf(shown(page, 'screen-StudentHome'))).toBe('Lucas Meyer');
    await goBack(page, 'screen-StudentHome');
    await expect.poll(() => titleOf(shown(page, 'screen-StudentHome'))).toBe('Mia Wang');
    // Title and threads are checked separately because they can come back at different times, or
    // only one of them.
    await expect.poll(() => threadIds(shown(page, 'screen-StudentHome'))).toEqual(ids);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('messages', () => {
  it("the message groups are drawn again at once after a group's notices, which empty the shared list", async () => {
    const { context, page, errors } = await newcomerOnMe();
    const first = answerOf(page, 'api/v1/msg/group/search');
    await shown(page, 'user-messages').click();
    // The number of groups comes from the service's answer, so the test holds whatever the seed
    // contains.
    const count = ((await (await first).json()) as ThreadAnswer).data.rows.length;
    const groups = shown(page, 'screen-MessageGroupList');
    const rows = groups.getByTestId('message-group-row');
    await expect.poll(() => rows.count()).toBe(count);
    const notices = rows.filter({ hasText: 'Corlanwise notices' });
    await notices.click();
    // The notices have to be drawn before going back, since only then has the group's own data
    // taken the place of the list's.
    await shown(page, 'screen-MessageGroup').getByTestId('message-item').first().waitFor();
    // The phone's clock stands still: the list's own refresh every 5 s does not come.
    await goBack(page, 'screen-MessageGroup');
    await expect.poll(() => rows.count()).toBe(count);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('course screens', () => {
  // What the detail tabs of course 1 and course 7 ("Fire Drill Practice") say.
  const SAFETY_BASICS = 'Spot hazards, use protective equipment';
  const FIRE_DRILL = 'raise the alarm, leave the building';

  /** Alex on course 1, "Workplace Safety Basics". */
  async function onCourseOne(): Promise<Phone> {
    const p = await phone('corlanwise://localhost/login');
    await signIn(p.page, DEMO_ACCOUNTS.learner);
    await handOver(p.page, 'corlanwise://localhost/course?id=1');
    // The course's own text is on screen before the phone is handed out, so each test starts from
    // a loaded record that something deeper could overwrite.
    await expect.poll(() => shown(p.page, 'screen-Course').textContent()).toContain(SAFETY_BASICS);
    return p;
  }

  // Each entry is a name for the test's title and a walk. A walk has to close everything it
  // opened, because the test then expects course 1 on top.
  const deeper: Array<[string, (page: Page) => Promise<void>]> = [
    [
      'the check-in of another course',
      async (page) => {
        // The test itself asks the service's development address for a check-in link to course 7,
        // and then hands it to the phone as another app would.
        const link = (await (await fetch(`${baseUrl()}__dev/checkin/link?course_id=7`)).json()) as { link: string };
        await handOver(page, link.link);
        await expect.poll(() => shown(page, 'screen-CourseCheckIn').textContent()).toContain('Course: Fire Drill Practice');
        await goBack(page, 'screen-CourseCheckIn');
      },
    ],
    [
      'another course from its catalogue',
      async (page) => {
        // This leads to the list of a catalogue that holds courses 1 and 7 both, so the other
        // course is opened from a list above the first.
        await shown(page, 'course-catalog-7').click();
        const list = shown(page, 'screen-CourseList');
        await expect.poll(() => cellIds(list)).toEqual([11, 7, 1]);
        await list.getByTestId('course-item-cover-7').click();
        await expect.poll(() => page.getByTestId('screen-Course').count()).toBe(2);
        // The text of course 7 is awaited so that its record has arrived before the walk turns
        // back.
        await expect.poll(() => shown(page, 'screen-Course').textContent()).toContain(FIRE_DRILL);
        // Two steps back, one for the course and one for the list, undo the two steps forward.
        await goBack(page, 'screen-Course');
        await goBack(page, 'screen-CourseList');
      },
    ],
  ];

  // A course's list screen, opened from the course screen on top, and the rows it draws.
  const lists: Array<[string, string, string, (page: Page) => Promise<void>, string]> = [
    [
      'ratings',
      'screen-CourseRatingList',
      'api/v1/course/rating/search',
      (page) => shown(page, 'course-ratings-more').click(),
      'rating-row',
    ],
    [
      'questions',
      'screen-AskList',
      'api/v1/course/ask/search',
      async (page) => {
        // The questions sit behind a tab of the course screen, so that tab has to be opened before
        // the header can be pressed.
        await shown(page, 'screen-Course').getByRole('tab', { name: 'After Class' }).click();
        await shown(page, 'course-ask-header').click();
      },
      '^ask-item-\\d+$',
    ],
  ];

  // The first element of each entry fills the %s of the title, and the others say which screen to
  // open, which request to watch and how its rows are named.
  it.each(lists)("a course's %s show their own rows again after another course's above them", async (_case, screen, path, open, row) => {
    const { context, page, errors } = await onCourseOne();
    const own = answerOf(page, path);
    await open(page);
    const count = ((await (await own).json()) as ThreadAnswer).data.rows.length;
    expect(count).toBeGreaterThan(0);
    // A function, because the screen on top changes during the test and has to be looked up afresh
    // each time. The row name is used as a pattern, which suits both the plain and the numbered
    // names.
    const rows = () => shown(page, screen).getByTestId(new RegExp(row));
    await expect.poll(() => rows().count()).toBe(count);
    const drawn = await shown(page, screen).textContent();

    await handOver(page, 'corlanwise://localhost/course?id=7');
    await expect.poll(() => shown(page, 'screen-Course').textContent()).toContain(FIRE_DRILL);
    // A new wait for the same address: the earlier one has been settled by the first course's
    // answer.
    const theirs = answerOf(page, path);
    await open(page);
    // Going back before this answer has come would prove nothing, since the other course's rows
    // could not yet have displaced the first ones.
    await theirs;
    await expect.poll(() => page.getByTestId(screen).count()).toBe(2);
    await goBack(page, screen);
    // The stack is course 1, its list, course 7, its list. Two steps back uncover the first list.
    await goBack(page, 'screen-Course');
    await expect.poll(() => shown(page, screen).textContent()).toBe(drawn);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a check-in shows its own course again after another course's check-in above it", async () => {
    const { context, page, errors } = await phone('corlanwise://localhost/login');
    await signIn(page, DEMO_ACCOUNTS.learner);
    const link = (await (await fetch(`${baseUrl()}__dev/checkin/link?course_id=7`)).json()) as { link: string };
    await handOver(page, link.link);
    await expect.poll(() => shown(page, 'screen-CourseCheckIn').textContent()).toContain('Course: Fire Drill Practice');
    // Here course 1 lies above course 7, through a plain link with its number, while the one
    // beneath came from the service's link.
    await handOver(page, 'corlanwise://localhost/course/checkin?cid=1&mid=0');
    await expect.poll(() => page.getByTestId('screen-CourseCheckIn').count()).toBe(2);
    await expect.poll(() => shown(page, 'screen-CourseCheckIn').textContent()).toContain('Course: Workplace Safety Basics');
    await goBack(page, 'screen-CourseCheckIn');
    // The text of the uncovered check-in is polled, as it may be drawn anew after the screen above
    // has gone.
    await expect.poll(() => shown(page, 'screen-CourseCheckIn').textContent()).toContain('Course: Fire Drill Practice');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(deeper)('a course shows its own record again after %s', async (_case, goDeeper) => {
    const { context, page, errors } = await onCourseOne();
    await goDeeper(page);
    // The walk must have left just one course screen, so that the one read below is the course
    // opened at the start.
    await expect.poll(() => page.getByTestId('screen-Course').count()).toBe(1);
    const course = shown(page, 'screen-Course');
    await expect.poll(() => course.textContent()).toContain(SAFETY_BASICS);
    // Checked after the course's own text has come, because a blank screen would pass this line by
    // itself.
    expect(await course.textContent()).not.toContain(FIRE_DRILL);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('study lists and training packages', () => {
  /** Alex on the Learning tab. */
  async function alexLearning(): Promise<Phone> {
    const p = await phone('corlanwise://localhost/login');
    await signIn(p.page, DEMO_ACCOUNTS.learner);
    // The name has to match exactly, so that another tab whose title contains the word is not
    // taken.
    await p.page.getByRole('tab', { name: 'Learning', exact: true }).click();
    await shown(p.page, 'screen-Study').waitFor();
    return p;
  }

  it('a failed filter change keeps the rows drawn and says so; the next pull asks again', async () => {
    const { context, page, errors } = await alexLearning();
    const electives = answerOf(page, 'api/v1/my/course/search');
    await page.getByRole('tab', { name: 'Elective' }).click();
    const all = ((await (await electives).json()) as ThreadAnswer).data.rows.map((r) => r.id);
    const list = shown(page, 'elective-list');
    await expect.poll(() => list.getByTestId(/^course-item-\d+$/).count()).toBe(all.length);
    // The drawn ids are kept as they stand, to be compared after the refused request.
    const drawn = await cellIds(list);

    // The service refuses the filter change once.
    await page.route(
      '**/api/v1/my/course/search',
      (route) => route.fulfill({ json: { code: 'codes.kvl.my.course.search.fail', msg: { _: 'The service is busy.' } } }),
      {
        times: 1,
      },
    );
    // The route above answers a single request with a failure, and this filter change is the one
    // that uses it up; later requests reach the service again.
    await shown(page, 'filter-bar-elective').getByRole('button', { name: 'Status' }).click();
    await page.getByRole('menuitem', { name: 'Learned' }).click();
    await expect.poll(() => page.getByRole('alert').allTextContents()).toContain('The service is busy.');
    // The old rows have to stay although the filter has changed. Only the message tells that the
    // load failed.
    await expect.poll(() => cellIds(list)).toEqual(drawn);
    expect(await list.getByText('No data.').count()).toBe(0);

    // A person pulls once the menu has gone and the failed load's spinner with it.
    await page.getByTestId('filter-menu-backdrop').waitFor({ state: 'detached' });
    await expect.poll(() => list.getByTestId('paged-list-refresh').getByRole('progressbar').count()).toBe(0);
    // This wait covers both pulls, so whichever of them gets through supplies the answer read
    // below.
    const again = answerOf(page, 'api/v1/my/course/search');
    // Running out of time becomes false instead of an error, which lets the test decide on a
    // second pull. Both waits start before the first pull so that neither misses it.
    const asked = page.waitForRequest('**/api/v1/my/course/search', { timeout: 5000 }).then(
      () => true,
      () => false,
    );
    await pullDown(page, list);
    // On a loaded machine a pull is now and then lost on its way; a person pulls again.
    if (!(await asked)) await pullDown(page, list);
    // The pull must ask with the filter chosen before the failure, and from page 1. Other fields
    // of the request are left open by toMatchObject.
    expect((await again).request().postDataJSON()).toMatchObject({ register_type: '0', learning_status: 2, page: 1 });
    const learned = ((await (await again).json()) as ThreadAnswer).data.rows.map((r) => r.id);
    // The rows are counted against the answer to that pull, so the list has moved on from the ones
    // it kept.
    await expect.poll(() => list.getByTestId(/^course-item-\d+$/).count()).toBe(learned.length);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the courses of a package whose header is still loading do not open; once in, a package not started says so', async () => {
    const { context, page, errors } = await alexLearning();
    // The empty function only stands in until the next line: a promise runs its executor at once,
    // so the name holds the real resolve before any request can arrive.
    let letHeaderThrough = () => undefined as void;
    const held = new Promise<void>((resolve) => (letHeaderThrough = resolve));
    // The pattern ends at "package", so only the header's request is held. The search for the
    // package's courses has a longer path and goes through, which gives rows without a header.
    await page.route('**/api/v1/package', async (route) => {
      await held;
      await route.continue();
    });
    const courses = answerOf(page, 'api/v1/package/course/search');
    await handOver(page, 'corlanwise://localhost/trainingcamp?id=3');
    const camp = shown(page, 'screen-TrainingCamp');
    expect(((await (await courses).json()) as ThreadAnswer).data.rows.length).toBeGreaterThan(0);
    const cover = camp.getByTestId(/^course-item-cover-\d+$/).first();
    await cover.waitFor();
    await cover.click();
    // At this moment the header is still held, so the click must have opened nothing.
    expect(await page.getByTestId('screen-Course').count()).toBe(0);

    letHeaderThrough();
    await expect.poll(() => camp.getByTestId('title-bar').textContent()).toContain('Future Leaders');
    // The same cover is pressed again. What has changed in between is the header, and with it the
    // app can say why the course stays shut.
    await cover.click();
    await expect.poll(() => page.getByRole('alert').allTextContents()).toContain('Course has not start.');
    expect(await page.getByTestId('screen-Course').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a package shows its own header and courses again after another package above it', async () => {
    const { context, page, errors } = await alexLearning();
    const courses = answerOf(page, 'api/v1/package/course/search');
    await handOver(page, 'corlanwise://localhost/trainingcamp?id=1');
    // The rows of a package carry the course's number in course_id, and that is the number the
    // drawn cells are named by.
    const ids = ((await (await courses).json()) as { data: { rows: Array<{ course_id: number }> } }).data.rows.map((r) => r.course_id);
    const camp = shown(page, 'screen-TrainingCamp');
    await expect.poll(() => camp.getByTestId('title-bar').textContent()).toContain('New Starter Programme');
    await expect.poll(() => cellIds(camp)).toEqual(ids);

    await handOver(page, 'corlanwise://localhost/trainingcamp?id=3');
    // Both packages are open now, and the title is then looked up in the upper one alone.
    await expect.poll(() => page.getByTestId('screen-TrainingCamp').count()).toBe(2);
    await expect.poll(() => shown(page, 'screen-TrainingCamp').getByTestId('title-bar').textContent()).toContain('Future Leaders');
    await goBack(page, 'screen-TrainingCamp');
    const again = shown(page, 'screen-TrainingCamp');
    await expect.poll(() => again.getByTestId('title-bar').textContent()).toContain('New Starter Programme');
    // The order counts as well as the ids, so courses mixed in from the other package would fail
    // here.
    await expect.poll(() => cellIds(again)).toEqual(ids);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('rankings and famous teachers', () => {
  /** Mia, of Northwind Trading Co., whose only teacher there is Daniel Zhao (6). */
  async function miaSignedIn(): Promise<Phone> {
    const p = await phone('corlanwise://localhost/login');
    await signIn(p.page, DEMO_ACCOUNTS.schoolLearner);
    return p;
  }

  /** The famous teachers' College tab: her own organisation's teachers only. */
  async function collegeTeachers(page: Page): Promise<void> {
    // The teachers are opened by a link, so this can be called from any screen, and it returns to
    // that screen at the end.
    await handOver(page, 'corlanwise://localhost/famousteacher');
    const famous = shown(page, 'screen-FamousTeacher');
    await famous.getByRole('tab', { name: 'College', exact: true }).click();
    // Both tab pages draw the one grid.
    const names = () => famous.getByTestId('famous-teacher').filter({ hasText: /\S/ }).allTextContents();
    // Both tab pages show the same names, so the list reads "Zhao", "Zhao"; the set makes it one.
    // Polling goes on until teachers of other organisations have gone.
    await expect.poll(async () => [...new Set(await names())]).toEqual(['Zhao']);
    await goBack(page, 'screen-FamousTeacher');
  }

  // The ranking's lists are numbered from 0 in their test ids, and the teachers' list is 1.
  const teacherTab = (page: Page) => shown(page, 'screen-Rank').getByTestId('rank-list-1');
  // Teacher 5 is not of Mia's organisation, whose only teacher is 6. Finding that row therefore
  // shows that the ranking was not narrowed to her own.
  const everyOrganisation = (page: Page) => teacherTab(page).getByTestId('rank-row-teacher-5').count();

  // The two ways differ in order: the ranking loads after the narrowed teachers, or is already
  // drawn and is uncovered when they close.
  const ways: Array<[string, (page: Page) => Promise<void>]> = [
    [
      'opened after them',
      async (page) => {
        await collegeTeachers(page);
        await handOver(page, 'corlanwise://localhost/rank');
        await shown(page, 'screen-Rank').getByRole('tab', { name: 'Teacher', exact: true }).click();
      },
    ],
    [
      'uncovered by them',
      async (page) => {
        await handOver(page, 'corlanwise://localhost/rank?tab=2');
        // The ranking has to be right before it is covered, so that a wrong list afterwards can
        // only come from what lay above it.
        await expect.poll(() => everyOrganisation(page)).toBe(1);
        await collegeTeachers(page);
      },
    ],
  ];

  it.each(ways)("the ranking's teacher tab ranks every organisation's teachers, %s", async (_case, walk) => {
    const { context, page, errors } = await miaSignedIn();
    await walk(page);
    // Polled first, so that the count of rows below is taken from a list that has loaded.
    await expect.poll(() => everyOrganisation(page)).toBe(1);
    expect(
      await teacherTab(page)
        .getByTestId(/^rank-row-teacher-/)
        .count(),
    ).toBeGreaterThan(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('organisation and teacher pages', () => {
  // A learner's page of a teacher gives way to the teacher's page.
  // The last part of each page to come in: the description, the teacher's courses.
  const pages: Array<[string, string, string, string, string, RegExp]> = [
    ['an organisation', 'screen-SchoolHome', 'schoolhome?id=2', 'schoolhome?id=3', 'Northwind Trading Co.', /^school-desc$/],
    ['a teacher', 'screen-TeacherHome', 'studenthome?id=5', 'studenthome?id=6', 'Liu', /^course-item-\d+$/],
  ];

  // The last element of each entry names the part that arrives last. The test waits for it because
  // a text kept too early would lack that part and never match again.
  it.each(pages)(
    "%s's page shows its own record again after another's page above it",
    async (_case, screen, first, second, title, last) => {
      const { context, page, errors } = await phone('corlanwise://localhost/login');
      await signIn(page, DEMO_ACCOUNTS.learner);
      await handOver(page, `corlanwise://localhost/${first}`);
      await expect.poll(() => titleOf(shown(page, screen))).toBe(title);
      await expect.poll(() => shown(page, screen).getByTestId(last).first().textContent()).toMatch(/\S/);
      // The whole text is kept, so title, description and courses are all compared in one go after
      // the return.
      const drawn = await shown(page, screen).textContent();

      await handOver(page, `corlanwise://localhost/${second}`);
      await expect.poll(() => page.getByTestId(screen).count()).toBe(2);
      await expect.poll(() => titleOf(shown(page, screen))).not.toBe(title);
      // A title still empty also differs from the first one, so this second check is what shows
      // that the other record has arrived.
      await expect.poll(() => titleOf(shown(page, screen))).not.toBe('');
      await goBack(page, screen);
      // Polled, as the uncovered page may need a moment to put its own record back.
      await expect.poll(() => shown(page, screen).textContent()).toBe(drawn);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
