/*
 * Drives the app in a browser through the school page, reached by a link, and the scanner, which
 * gets its code by typing or from a camera. Each test opens a phone of its own, goes past the
 * splash, and at the end checks that no errors were collected before it closes the context. Where
 * a scanned code opens a page, the test polls until the scanner is gone from the document, which
 * shows that the page replaced it instead of covering it. One test runs in a second browser with a
 * fake camera.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { PRODUCTS } from '../service/seed/school';
import { chromiumPath, browserForFile } from './browser';
import { baseUrl, handOver, newPhone, startPastSplash, type Phone } from './people';

const browser = browserForFile();

// A guest's phone past its first start; school pages and the scanner need no sign-in, and
// nothing here changes what other browser tests read.
async function phone(on: Browser = browser()): Promise<Phone> {
  // The default browser is looked up at each call, so browser() runs inside a test and not while
  // the module loads.
  return newPhone(on, { guideSeen: true, recordPosts: true });
}

/**
 * The last match counts, should more than one school screen be in the document. The locator is
 * resolved anew at each use, so it also finds a screen opened later.
 */
const school = (page: Page) => page.getByTestId('screen-SchoolHome').last();

async function openScanner(page: Page) {
  await startPastSplash(page);
  await page.getByTestId('home-scan').click();
  const scanner = page.getByTestId('screen-QRScan');
  await scanner.waitFor();
  await expect.poll(() => scanner.textContent()).toContain('Please put the QR code in the box.');
  return scanner;
}

/** What a person does where the camera cannot read codes: types what the code holds. */
async function typeCode(page: Page, text: string) {
  const scanner = page.getByTestId('screen-QRScan');
  await scanner.getByLabel('Or type the code here').fill(text);
  await scanner.getByRole('button', { name: 'Open' }).click();
}

// A browser with a camera: Chromium's own test picture stands in for the lens.
let cameraBrowser: Browser | undefined;
// The fake device supplies a moving picture as camera input, and the fake UI flag answers the
// camera prompt without a person.
beforeAll(async () => {
  cameraBrowser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
});
afterAll(async () => {
  // If the launch failed there is no browser to close, and the optional call keeps the clean-up
  // from throwing as well.
  await cameraBrowser?.close();
});

it('a school link shows the school with its logo, score and description; the logo opens full size', async () => {
  const { context, page, errors, posted } = await phone();
  await startPastSplash(page, 'corlanwise://localhost/schoolhome?id=3');
  await expect.poll(() => school(page).textContent()).toContain('Riverside Polytechnic');
  const text = await school(page).textContent();
  expect(text).toContain('Introduction');
  expect(text).toContain('engineering drawing');
  // The score must be a whole number above zero without a leading zero: "87" passes, "0" and "07"
  // do not.
  expect(await school(page).getByTestId('school-score').textContent()).toMatch(/^[1-9]\d*$/);
  // The list must hold exactly one post, so a repeated request fails here; objectContaining lets
  // that post carry further fields.
  expect(posted('api/v1/school')).toEqual([expect.objectContaining({ id: '3', fields: 'id, school_name, school_desc,score' })]);
  const logo = school(page).getByTestId('school-logo').locator('img');
  // An image that failed to load also reports complete, so only a natural width above zero proves
  // that the picture was decoded.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await logo.getAttribute('src')).toBe(`${baseUrl()}api/v1/school/logo?id=3`);

  await school(page).getByTestId('school-logo').click();
  await page.getByTestId('photo-pages').waitFor();
  await page.getByTestId('photo-back').click();
  await expect.poll(() => page.getByTestId('photo-pages').count()).toBe(0);

  // Another school by a link replaces the one shown.
  await handOver(page, 'corlanwise://localhost/schoolhome?id=4');
  // Waiting for the new name comes first: the src below is read once and could otherwise still be
  // that of id=3.
  await expect.poll(() => school(page).textContent()).toContain('Harbor Health Group');
  expect(await school(page).getByTestId('school-logo').locator('img').getAttribute('src')).toBe(`${baseUrl()}api/v1/school/logo?id=4`);
  expect(errors).toEqual([]);
  await context.close();
});

it('a scanned course link takes the scanner’s place; back leads home', async () => {
  const { context, page, errors } = await phone();
  await openScanner(page);
  await typeCode(page, 'corlanwise://localhost/course?id=1');
  const course = page.getByTestId('screen-Course');
  await course.waitFor();
  // Once the scanner has left, a single step back has to reach home; a scanner still below the
  // course would show up instead.
  await expect.poll(() => page.getByTestId('screen-QRScan').count()).toBe(0);
  // The phone's back key (the browser's back here).
  await page.goBack();
  await expect.poll(() => page.getByTestId('screen-Course').count()).toBe(0);
  await expect(page.getByTestId('home-scan').isVisible()).resolves.toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

it('a scanned web address opens in the in-app browser in the scanner’s place', async () => {
  const { context, page, errors } = await phone();
  await openScanner(page);
  await typeCode(page, `${baseUrl()}about`);
  await page.getByTestId('screen-WebBrowser').waitFor();
  await expect.poll(() => page.getByTestId('screen-QRScan').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('a product bar code shows the product; an unknown one says the scan failed; a link nobody knows leaves the panel loading', async () => {
  const { context, page, errors, posted } = await phone();
  const scanner = await openScanner(page);
  const product = PRODUCTS[0];
  await typeCode(page, product.ean);
  const panel = scanner.getByTestId('scan-panel');
  await expect.poll(() => panel.textContent()).toContain('Product Information');
  const text = await panel.textContent();
  expect(text).toContain(`Price: ￥${product.price}`);
  expect(text).toContain(`Place of production: ${product.guobie}`);
  expect(text).toContain(`Manufacturer: ${product.fac_name}`);
  const name = panel.getByTestId('product-name').locator('img');
  // The name is drawn as an image, so the test checks that it loaded instead of comparing text.
  await expect.poll(() => name.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(posted('api/v1/barcode/query')).toEqual([expect.objectContaining({ code: product.ean })]);
  // The camera is gone: a second code cannot be entered.
  expect(await scanner.getByTestId('code-entry').count()).toBe(0);

  await scanner.getByTestId('title-bar-back').click();
  await openScannerAgain(page);
  // This code must stay absent from the seeded products, or the failure below would not appear.
  await typeCode(page, '7612345678900');
  await expect.poll(() => page.getByTestId('screen-QRScan').getByTestId('scan-panel').textContent()).toBe('Scan failed');
  await expect.poll(() => page.getByText('No product has this bar code.').count()).toBeGreaterThan(0);

  await page.getByTestId('screen-QRScan').getByTestId('title-bar-back').click();
  await openScannerAgain(page);
  await typeCode(page, 'corlanwise://localhost/admin');
  // Read once, without polling: the panel has to say this as soon as the click is done.
  expect(await page.getByTestId('screen-QRScan').getByTestId('scan-panel').textContent()).toBe('Loading…');
  expect(errors).toEqual([]);
  await context.close();
});

/**
 * Waits for the old scanner to go before opening the next, so that the test ids match only the new
 * one. Waiting for the code entry makes sure typeCode has a field to fill.
 */
async function openScannerAgain(page: Page) {
  await expect.poll(() => page.getByTestId('screen-QRScan').count()).toBe(0);
  await page.getByTestId('home-scan').click();
  await page.getByTestId('screen-QRScan').getByTestId('code-entry').waitFor();
}

it('with a camera and a bar-code detector, the code held up to the lens opens its page in the scanner’s place', async () => {
  // Passing undefined to phone() would pick its default browser, which was not launched with these
  // camera flags, so a missing one stops the test here.
  if (!cameraBrowser) throw new Error('no camera browser');
  const { context, page, errors } = await phone(cameraBrowser);
  await context.grantPermissions(['camera']);
  // Chromium on Linux has no bar-code detector; this one reads whatever the test prints.
  await context.addInitScript(() => {
    // An init script runs before the page's own scripts in each document it loads, so it has to be
    // added before openScanner starts the app.
    const scope = window as unknown as { printedCode?: string; BarcodeDetector?: unknown; stoppedTracks: number };
    scope.stoppedTracks = 0;
    const stop = MediaStreamTrack.prototype.stop;
    MediaStreamTrack.prototype.stop = function (this: MediaStreamTrack) {
      scope.stoppedTracks += 1;
      // The real stop still runs on the same track; the wrapper only counts the call for the check
      // at the end.
      stop.call(this);
    };
    scope.BarcodeDetector = class {
      static getSupportedFormats = async () => ['qr_code', 'ean_13', 'aztec'];
      async detect(video: HTMLVideoElement) {
        // Finds nothing until the video has a size and the test has set printedCode, so the
        // scanner stays open until then.
        return video.videoWidth > 0 && scope.printedCode ? [{ rawValue: scope.printedCode, format: 'qr_code' }] : [];
      }
    };
  });
  const scanner = await openScanner(page);
  const video = scanner.getByTestId('code-camera');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused)).toBe(true);
  expect(await scanner.getByTestId('code-entry').count()).toBe(0);

  // The code is set only once the video is seen playing, so it is found by a scanner already at
  // work.
  await page.evaluate(() => {
    (window as unknown as { printedCode?: string }).printedCode = 'corlanwise://localhost/schoolhome?id=1';
  });
  await expect.poll(() => school(page).textContent()).toContain('Corlanwise Academy');
  await expect.poll(() => page.getByTestId('screen-QRScan').count()).toBe(0);
  // The camera is let go with the scanner.
  await expect.poll(() => page.evaluate(() => (window as unknown as { stoppedTracks: number }).stoppedTracks)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await context.close();
});
