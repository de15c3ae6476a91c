/*
 * Checks how the browser's share function is turned into the app's outcomes, and which addresses
 * reach it. The sheet is a mock placed on navigator, whose result each test chooses.
 */
import { share, ShareUnavailableError, webShareData } from './share.web';

const content = { message: 'Learn with me https://learn.example/s?id=1', url: 'https://learn.example/s?id=1', title: 'A course' };

afterEach(() => {
  // Removes the mock, so that the test for a missing sheet does not depend on the order of tests.
  Reflect.deleteProperty(navigator, 'share');
});

function browserSheet(outcome: () => Promise<void>) {
  const sheet = vi.fn(outcome);
  Object.defineProperty(navigator, 'share', { configurable: true, value: sheet });
  return sheet;
}

describe('system share sheet in the browser', () => {
  it('fails where the browser has no sheet, so the caller takes its failure path', async () => {
    await expect(share.share(content, { dialogTitle: 'Forward' })).rejects.toBeInstanceOf(ShareUnavailableError);
  });

  // Only an AbortError counts as a dismissal; it resolves, since closing the sheet is a normal
  // ending.
  it.each([
    ['shared', () => Promise.resolve(), 'sharedAction'],
    ['dismissed', () => Promise.reject(new DOMException('closed', 'AbortError')), 'dismissedAction'],
  ])('completes when the user has %s', async (_, outcome, action) => {
    const sheet = browserSheet(outcome);
    await expect(share.share(content)).resolves.toEqual({ action });
    expect(sheet).toHaveBeenCalledWith({ text: content.message, title: 'A course', url: 'https://learn.example/s?id=1' });
  });

  it('rejects any other refusal of the sheet', async () => {
    browserSheet(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    await expect(share.share(content)).rejects.toThrow('no gesture');
  });

  it('hands over only web addresses as the shared address', () => {
    // This text parses as a URL, so it is the protocol check that drops it; the next one fails to
    // parse. The message goes through in both cases.
    expect(webShareData({ message: 'x', url: 'javascript:alert(1)' })).toEqual({ text: 'x' });
    expect(webShareData({ message: 'x', url: 'not an address' })).toEqual({ text: 'x' });
  });
});
