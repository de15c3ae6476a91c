import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { browserForFile } from './browser';
import { answerOf, handOver, newPhone, shown, signIn, startPastGuide, type Phone } from './people';

const browser = browserForFile();

const TOKEN = 'api/oauth2/access_token';
const SIGN_IN = 'api/v1/user/login';
const HOME = 'api/v1/app/page/home';
const LEARNER = 'api/v1/app/page/user';

/** A phone that notes each answer the app has read to the end, by path. */
async function phone(): Promise<Phone> {
  const opened = await newPhone(browser(), { stepTimeout: 15_000 });
  await opened.context.addInitScript(() => {
    const read: string[] = [];
    Object.defineProperty(window, '__answersRead', { value: read });
    const text = Response.prototype.text;
    Response.prototype.text = function (this: Response) {
      const path = new URL(this.url).pathname.slice(1);
      return text.call(this).then((body) => {
        read.push(path);
        return body;
      });
    };
  });
  return opened;
}

const readCount = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __answersRead: string[] }).__answersRead.filter((r) => r === p).length, path);

/**
 * Waits until the app has read one more answer of `path` than it had when this was called. The
 * app handles an answer in the same turn as it reads it, so the next look at the page sees the
 * outcome.
 */
async function nextRead(page: Page, path: string): Promise<() => Promise<void>> {
  const before = await readCount(page, path);
  return () => expect.poll(() => readCount(page, path)).toBeGreaterThan(before);
}

interface Held {
  /** Resolves once the request was posted; its answer is already fetched from the service. */
  caught: Promise<void>;
  /** Hands the answer to the app and waits until the app has read it. */
  release(): Promise<void>;
}

/** Holds the next answer to `path`: fetched from the service when posted, given to the app late. */
async function hold(page: Page, path: string): Promise<Held> {
  let caught!: () => void;
  let release!: () => void;
  const isCaught = new Promise<void>((resolve) => (caught = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  let delivered: Promise<void> | null = null;
  let isTaken = false;
  await page.route(`**/${path}`, async (route) => {
    if (isTaken) return route.continue();
    isTaken = true;
    const response = await route.fetch();
    caught();
    await released;
    await route.fulfill({ response });
  });
  return {
    caught: isCaught,
    async release() {
      if (!delivered) {
        const read = await nextRead(page, path);
        release();
        delivered = read();
      }
      await delivered;
    },
  };
}

const isSignedIn = (page: Page) => page.evaluate(() => store.getState().user.isLogin);

async function tab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
}

async function openSignIn(page: Page) {
  await handOver(page, 'corlanwise://localhost/login');
  await shown(page, 'screen-Login').waitFor();
}

async function signInByLink(page: Page) {
  await openSignIn(page);
  await signIn(page, DEMO_ACCOUNTS.learner);
  await shown(page, 'screen-StartUp').waitFor();
}

async function signOutFromMore(page: Page) {
  await tab(page, 'Me');
  await shown(page, 'screen-User').getByTestId('user-more').click();
  await shown(page, 'screen-More').getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => isSignedIn(page)).toBe(false);
  await expect.poll(() => page.getByTestId('screen-More').count()).toBe(0);
}

interface Race {
  name: string;
  signedInFirst: boolean;
  /** The endpoint whose answer comes late. */
  late: string;
  /** Makes the app post the request whose answer is held. */
  post(page: Page): Promise<void>;
  /** What the person does before the late answer arrives (it may hand that answer over itself). */
  meanwhile(page: Page, late: Held): Promise<void>;
  signedInAfter: boolean;
}

const RACES: Race[] = [
  {
    name: 'a token answer that arrives while the sign-in is under way',
    signedInFirst: false,
    late: TOKEN,
    post: openSignIn,
    async meanwhile(page, lateToken) {
      const login = shown(page, 'screen-Login');
      await login.getByLabel('Cellphone Number').fill(DEMO_ACCOUNTS.learner.cellphone);
      await login.getByLabel('Password').fill(DEMO_ACCOUNTS.learner.password);
      const signInAnswer = await hold(page, SIGN_IN);
      await login.getByRole('button', { name: 'Login' }).click();
      await signInAnswer.caught;
      await lateToken.release();
      const home = await nextRead(page, HOME);
      await signInAnswer.release();
      await home();
    },
    signedInAfter: true,
  },
  {
    name: "a guest's home answer that arrives after the sign-in",
    signedInFirst: false,
    late: HOME,
    async post(page) {
      await tab(page, 'Me');
      await tab(page, 'Home');
    },
    meanwhile: (page) => signInByLink(page),
    signedInAfter: true,
  },
  {
    name: "a guest's learner answer that arrives after the sign-in",
    signedInFirst: false,
    late: LEARNER,
    post: (page) => tab(page, 'Me'),
    meanwhile: (page) => signInByLink(page),
    signedInAfter: true,
  },
  {
    name: "a signed-in user's home answer that arrives after the sign-out",
    signedInFirst: true,
    late: HOME,
    async post(page) {
      await tab(page, 'Me');
      await tab(page, 'Home');
    },
    meanwhile: (page) => signOutFromMore(page),
    signedInAfter: false,
  },
];

it.each(RACES)('$name leaves the session as the person left it', async (race) => {
  const { context, page, errors } = await phone();
  await startPastGuide(page);
  if (race.signedInFirst) await signInByLink(page);

  const late = await hold(page, race.late);
  await race.post(page);
  await late.caught;
  await race.meanwhile(page, late);
  await late.release();
  expect(await isSignedIn(page)).toBe(race.signedInAfter);

  // The service agrees: the next home answer, under the token now held, says the same.
  await tab(page, 'Me');
  const home = await nextRead(page, HOME);
  await tab(page, 'Home');
  await home();
  expect(await isSignedIn(page)).toBe(race.signedInAfter);
  expect(errors).toEqual([]);
  await context.close();
});

it('keeps the session when a sign-in link is opened while signed in', async () => {
  const { context, page, errors } = await phone();
  await startPastGuide(page);
  await signInByLink(page);
  const token = await page.evaluate(() => store.getState().auth.accessToken);

  await openSignIn(page);
  await page.getByTestId('screen-Login').getByRole('button', { name: 'back' }).click();
  await expect.poll(() => page.getByTestId('screen-Login').count()).toBe(0);
  await tab(page, 'Me');
  const home = await nextRead(page, HOME);
  await tab(page, 'Home');
  await home();
  expect(await isSignedIn(page)).toBe(true);
  expect(await page.evaluate(() => store.getState().auth.accessToken)).toBe(token);
  expect(errors).toEqual([]);
  await context.close();
});

it("draws More's version row and answers its press when the home answer has no latest version", async () => {
  const { context, page, errors } = await phone();
  await page.route(`**/${HOME}`, async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    delete answer.data.latest_version;
    await route.fulfill({ response, json: answer });
  });
  const home = answerOf(page, HOME);
  await startPastGuide(page);
  await home;
  await tab(page, 'Me');
  await shown(page, 'screen-User').getByTestId('user-more').click();
  const more = shown(page, 'screen-More');
  await more.getByTestId('more-version').click();
  // The phone reports Android, so it hears that it is up to date.
  await expect.poll(() => page.getByText('You are using newest version.').count()).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});

/** Whether a press at the middle of the element lands on it, and not on something drawn above. */
const isOnTop = (target: Locator) =>
  target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return node.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

it("draws the service's notice above the upgrade offer raised after it, and both can be pressed in turn", async () => {
  const { context, page, errors } = await phone();
  await startPastGuide(page);
  await openSignIn(page);
  await signIn(page, DEMO_ACCOUNTS.noticed);
  const notice = page.getByRole('alertdialog');
  await expect.poll(() => notice.textContent()).toContain('The service will be down for maintenance');
  await page.clock.fastForward(2100);
  const offer = shown(page, 'msg-box');
  await expect.poll(() => offer.textContent()).toContain('The newest version 9.9.0 has been released');

  // The back key belongs to the dialog on top, which holds it: the offer below stays.
  await page.keyboard.press('Escape');
  expect(await shown(page, 'msg-box').count()).toBe(1);
  const cancelNotice = notice.getByRole('button', { name: 'Cancel' });
  expect(await isOnTop(cancelNotice)).toBe(true);
  await cancelNotice.click();
  await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
  const cancelOffer = offer.getByRole('button', { name: 'Cancel' });
  expect(await isOnTop(cancelOffer)).toBe(true);
  await cancelOffer.click();
  await expect.poll(() => shown(page, 'msg-box').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
