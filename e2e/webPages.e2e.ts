/*
 * Checks how the app shows web pages in a frame: one of another origin, one of its own, a lesson's
 * page and one that refuses framing. Most of the pages are made up here and served through
 * `page.route`, which is set before the app starts so that the frame's first request is already
 * answered by it. The address is then handed over to the running app, and the test looks both at
 * the app's controls around the frame and at the document inside it.
 */
import { expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/seed/core';
import { browserForFile } from './browser';
import { baseUrl, handOver, newPhone, shown, signIn, startPastGuide, type Phone } from './people';

const browser = browserForFile();

const phone = (): Promise<Phone> => newPhone(browser(), { stepTimeout: 15_000 });

/** The stand-in's pages under a host name of their own: another origin than the app's. */
const otherOrigin = () => baseUrl().replace('127.0.0.1', 'localhost');

const html = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;

/** The framed page whose address ends with `path`, once it is there. */
async function framed(page: Page, path: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => {
      // Matched by the end of the path, so neither host nor query matters: "two.html" finds
      // /outside/two.html. A frame still at about:blank has the path "blank" and is passed over.
      found = page.frames().find((f) => new URL(f.url()).pathname.endsWith(path));
      return found !== undefined;
    })
    .toBe(true);
  // The poll has succeeded, so a frame is set. The cast is there because TypeScript does not
  // follow an assignment made inside a callback.
  return found as Frame;
}

/**
 * Looks the frame up anew on each call, so polling this also works when a load has replaced the
 * frame.
 */
const bodyOf = async (page: Page, path: string) => (await framed(page, path)).locator('body').textContent();

it('follows a page of another origin: a close control after a link, refresh of the page shown, back inside the page first', async () => {
  const { context, page, errors } = await phone();
  const loads: Record<string, number> = {};
  await page.route(`${otherOrigin()}outside/*`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    loads[name] = (loads[name] ?? 0) + 1;
    // The second page carries its own load number, so "load 2" can only come from a new request
    // and not from a page left standing.
    const body = name === 'one.html' ? '<a href="two.html">to the second page</a>' : `second page, load ${loads[name]}`;
    return route.fulfill({ contentType: 'text/html', body: html(name, body) });
  });
  await startPastGuide(page);
  await handOver(page, `${otherOrigin()}outside/one.html`);
  const browserScreen = shown(page, 'screen-WebBrowser');
  await browserScreen.waitFor();
  // The browser loads its first page once more just after it opens; a tap before that lands in
  // the frame it replaces. The frame is found by its place each time.
  await expect.poll(() => loads['one.html']).toBe(2);
  const shownPage = page.frameLocator('[data-testid="screen-WebBrowser"] iframe');
  await shownPage.getByText('to the second page').waitFor();
  expect(await browserScreen.getByTestId('browser-close').count()).toBe(0);

  // A tap into a page of another site that has only just been drawn can be lost on its way to
  // the frame's own process; a person whose tap did nothing taps again.
  await expect
    .poll(
      async () => {
        // Taps again only while the second page has not been asked for. Once a load is counted the
        // tapping stops, so the retries do not push the number past 1.
        if (loads['two.html'] === undefined) await shownPage.getByText('to the second page').click();
        return loads['two.html'];
      },
      { interval: 500 },
    )
    .toBe(1);
  await expect.poll(() => bodyOf(page, 'two.html')).toBe('second page, load 1');
  await browserScreen.getByTestId('browser-close').waitFor();

  await browserScreen.getByTestId('browser-menu').click();
  await browserScreen.getByRole('menuitem', { name: 'Refresh' }).click();
  // Refresh has to load the page now shown, not the address that was handed over.
  await expect.poll(() => bodyOf(page, 'two.html')).toBe('second page, load 2');
  await browserScreen.getByTestId('browser-close').waitFor();

  // This first step back stays inside the frame and returns to page one, where the close control
  // goes away again. The next one finds no earlier page and leaves the browser screen.
  await browserScreen.getByTestId('browser-back').click();
  await shownPage.getByText('to the second page').waitFor();
  await expect.poll(() => browserScreen.getByTestId('browser-close').count()).toBe(0);
  await browserScreen.getByTestId('browser-back').click();
  await expect.poll(() => page.getByTestId('screen-WebBrowser').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it("frames a script page of the app's own origin away from the app's storage and the token", async () => {
  const { context, page, errors } = await phone();
  // The probe tries two ways in: the storage directly, and the app's state through the parent
  // window. An exception is written down as "refused", which keeps it apart from "none", a storage
  // that could be read but held no entry.
  const probe = `<p id="seen"></p><script>
    const tries = {};
    try { tries.storage = localStorage.getItem('corlanwise:auth') ?? 'none'; } catch { tries.storage = 'refused'; }
    try { tries.app = String(parent.store.getState().auth.accessToken); } catch { tries.app = 'refused'; }
    document.getElementById('seen').textContent = JSON.stringify(tries);
  </script>`;
  // Served from the app's own address, where a browser would by default let a framed page read the
  // storage. The refusal therefore has to come from the way the app frames it.
  await page.route(`${baseUrl()}probe/page.html`, (route) => route.fulfill({ contentType: 'text/html', body: html('probe', probe) }));
  await startPastGuide(page);
  await handOver(page, `${baseUrl()}probe/page.html`);
  await shown(page, 'screen-WebBrowser').waitFor();
  const seen = page.frameLocator('[data-testid="screen-WebBrowser"] iframe').locator('#seen');
  // Compared as text, so the keys must stand in the order in which the probe sets them: storage,
  // then app.
  await expect.poll(() => seen.textContent()).toBe(JSON.stringify({ storage: 'refused', app: 'refused' }));
  expect(errors).toEqual([]);
  await context.close();
});

it("hears Escape as the back key while focus is inside a web lesson's page", async () => {
  const { context, page, errors } = await phone();
  await startPastGuide(page);
  await handOver(page, 'corlanwise://localhost/login');
  await signIn(page, DEMO_ACCOUNTS.learner);
  await handOver(page, 'corlanwise://localhost/course?id=8');
  await shown(page, 'screen-Course').waitFor();
  await page.getByRole('tab', { name: 'Catalog' }).click();
  await page.getByTestId('lesson-title-803').click();
  await page.getByTestId('course-web-expand').click();
  // The tabs are gone while the lesson fills the screen; their return is the sign that Escape
  // worked.
  await expect.poll(() => page.getByTestId('course-tabs').count()).toBe(0);

  const lesson = await framed(page, 'courseware/checklist.html');
  // The tap moves the focus into the frame, and the next line confirms it. With the focus outside,
  // Escape would reach the app's own document and the test would show nothing about the lesson's
  // page.
  await lesson.locator('body').click({ position: { x: 5, y: 5 } });
  expect(await lesson.evaluate(() => document.hasFocus())).toBe(true);
  await page.keyboard.press('Escape');
  // The back key leaves the lesson's full screen.
  await page.getByTestId('course-tabs').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('shows a note with "Open in browser" in place of a page that refuses to be framed', async () => {
  const { context, page, errors } = await phone();
  const address = `${baseUrl()}refusing/page.html`;
  // With DENY in this header the browser does not display the page in any frame, whatever its
  // origin.
  await page.route(address, (route) =>
    route.fulfill({ contentType: 'text/html', headers: { 'x-frame-options': 'DENY' }, body: html('refusing', 'not here') }),
  );
  await startPastGuide(page);
  await handOver(page, address);
  const refused = shown(page, 'browser-refused');
  await expect.poll(() => refused.textContent()).toContain('This page cannot be shown here.');
  // The new page belongs to the context, so the event is awaited there, and from before the tap.
  // Only its address is compared, because the route above was set on the first page and does not
  // answer for the new one.
  const opened = context.waitForEvent('page');
  await refused.getByRole('button', { name: 'Open in browser' }).click();
  expect((await opened).url()).toBe(address);
  expect(errors).toEqual([]);
  await context.close();
});
