import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureTransport } from '../../core/ApiFetchWrapper';
import { routesOf } from '../../core/fakeNavigator';
import { withStore, refusal, settle, screenFixture, success } from '../../core/navigation/testKit';
import type { CodeRead, CodeScannerProps } from '../../platform/codeScanner';
import { openUrl } from '../../platform/openUrl';
import { Toast } from '../../platform/toast';
import { QRScan } from './QRScan';

// The camera stand-in hands the screen's read callback to the test, which plays the camera.
const camera = vi.hoisted(() => ({ read: null as ((read: CodeRead) => void) | null }));
vi.mock('../../platform/codeScanner', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/codeScanner')>();
  const { Component, createElement } = await import('react');
  const { View } = await import('react-native');
  class CameraStandIn extends Component<CodeScannerProps> {
    override render() {
      camera.read = this.props.onBarCodeRead;
      return createElement(View, { testID: 'code-scanner' }, this.props.children);
    }
  }
  return { ...actual, CodeScanner: CameraStandIn };
});

const fixture = screenFixture();
const LOOKUP = 'api/v1/barcode/query';

beforeEach(() => {
  vi.restoreAllMocks();
  fixture.store.navigator = fixture.navigator;
  vi.spyOn(openUrl, 'openURL').mockResolvedValue(undefined);
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

function show() {
  render(withStore(fixture.store, <QRScan navigator={fixture.navigator} />));
  expect(screen.getByTestId('viewfinder')).toHaveTextContent('Please put the QR code in the box.');
}
function scan(type: string, data: string) {
  act(() => camera.read?.({ type, data }));
}
const panel = () => screen.getByTestId('scan-panel').textContent;
const lookups = () => fixture.transport.to(LOOKUP);

type Opens =
  | { replace: [string, Record<string, unknown>] }
  | { reset: [string, Record<string, unknown>] }
  | { system: string }
  | { lookup: string }
  | 'nothing';

// Each scanned code and what it opens.
const CODES: Array<[string, string, string, Opens]> = [
  ['a course link', 'QR_CODE', 'corlanwise://localhost/course?id=12', { replace: ['Course', { course_id: '12' }] }],
  [
    'a class check-in link',
    'QR_CODE',
    'corlanwise://localhost/course/checkin?cid=7&mid=ab12',
    { replace: ['CourseCheckIn', { course_id: '7', md5: 'ab12' }] },
  ],
  ['a school link', 'QR_CODE', 'corlanwise://localhost/schoolhome?id=2', { replace: ['SchoolHome', { school_id: '2' }] }],
  ['a web page', 'QR_CODE', 'https://example.com/notice?id=3', { replace: ['WebBrowser', { url: 'https://example.com/notice?id=3' }] }],
  ['a www. address', 'QR_CODE', 'www.example.com/a', { replace: ['WebBrowser', { url: 'http://www.example.com/a' }] }],
  ['a home link', 'QR_CODE', 'corlanwise://localhost/startup?tab=study', { reset: ['Home', { selectedTab: 'study' }] }],
  ['a package file, any case', 'QR_CODE', 'https://example.com/app.APK', { system: 'https://example.com/app.APK' }],
  ['a www. package file', 'QR_CODE', 'www.example.com/app.apk', { system: 'http://www.example.com/app.apk' }],
  ['a product bar code', 'EAN_13', '6901234567892', { lookup: '6901234567892' }],
  ['digits in a QR code', 'QR_CODE', '6901234567892', 'nothing'],
  ['a "bar code" that is no number', 'EAN_13', '69012345678x2', 'nothing'],
  ['a link the navigator does not know', 'QR_CODE', 'corlanwise://localhost/admin', 'nothing'],
  ['a course link without its id', 'QR_CODE', 'corlanwise://localhost/course', 'nothing'],
  ['a script link', 'QR_CODE', 'javascript:alert(1)', 'nothing'],
  ['a data link', 'QR_CODE', 'data:text/html,<b>x</b>', 'nothing'],
  ['a package link that is not on the web', 'QR_CODE', 'file:///sdcard/app.apk', 'nothing'],
  ['plain text', 'QR_CODE', 'hello', 'nothing'],
  ['an empty code', 'QR_CODE', '', 'nothing'],
];

describe('what a scanned code opens', () => {
  it.each(CODES)('%s', (_, type, data, opens) => {
    show();
    scan(type, data);
    expect(screen.queryByTestId('code-scanner')).toBeNull();
    expect(panel()).toBe('Loading…');
    expect(routesOf(fixture.navigator.replace)).toEqual(typeof opens === 'object' && 'replace' in opens ? [opens.replace] : []);
    expect(routesOf(fixture.navigator.resetTo)).toEqual(typeof opens === 'object' && 'reset' in opens ? [opens.reset] : []);
    expect(vi.mocked(openUrl.openURL).mock.calls).toEqual(typeof opens === 'object' && 'system' in opens ? [[opens.system]] : []);
    expect(lookups().map((r) => r.body.code)).toEqual(typeof opens === 'object' && 'lookup' in opens ? [opens.lookup] : []);
    expect(fixture.navigator.push).not.toHaveBeenCalled();
  });
});

describe('the scanner', () => {
  it('acts on the first code only, even when a second comes in the same instant', () => {
    show();
    act(() => {
      camera.read?.({ type: 'QR_CODE', data: 'corlanwise://localhost/course?id=1' });
      camera.read?.({ type: 'QR_CODE', data: 'corlanwise://localhost/course?id=2' });
    });
    scan('EAN_13', '6901234567892');
    expect(routesOf(fixture.navigator.replace)).toEqual([['Course', { course_id: '1' }]]);
    expect(lookups()).toHaveLength(0);
  });

  it('shows the product of a successful look-up', async () => {
    show();
    scan('EAN_13', '4006381333931');
    await act(() =>
      lookups()[0].answer(
        success('codes.kvl.barcode.query.success', {
          ean: '4006381333931',
          titleSrc: 'http://127.0.0.1/t.svg',
          price: '6.80',
          guobie: 'Germany',
          fac_name: 'Nuremberg Office Goods GmbH',
        }),
      ),
    );
    expect(panel()).toBe(
      'Product InformationProduct Name: Price: ￥6.80Place of production: GermanyManufacturer: Nuremberg Office Goods GmbH',
    );
    expect(screen.getByTestId('product-name').querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/t.svg');
  });

  it.each<[string, string, unknown]>([
    ['a refusal', 'Scan failed', refusal('codes.kvl.barcode.query.not_found')],
    ['a success without a product', 'Loading…', success('codes.kvl.barcode.query.success', { code: '6901234567892' })],
    ['a success without data', 'Loading…', success('codes.kvl.barcode.query.success', undefined)],
  ])('after %s the panel reads "%s"', async (_, text, answer) => {
    show();
    scan('EAN_13', '6901234567892');
    await act(() => lookups()[0].answer(answer));
    expect(panel()).toBe(text);
  });

  it('leaves "Loading…" when the look-up gets no answer', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configureTransport({
      client: {
        postJson: () => Promise.reject(new Error('offline')),
        postForm: () => Promise.reject(new Error('x')),
        getJson: () => Promise.reject(new Error('x')),
      },
    });
    show();
    scan('EAN_13', '6901234567892');
    await act(settle);
    expect(panel()).toBe('Loading…');
    expect(Toast.show).toHaveBeenCalled();
  });

  it('draws no product picture from an address that is not on the web', async () => {
    show();
    scan('EAN_13', '6901234567892');
    await act(() =>
      lookups()[0].answer(success('codes.kvl.barcode.query.success', { ean: '6901234567892', titleSrc: 'javascript:alert(1)', price: 1 })),
    );
    expect(panel()).toContain('Product Information');
    expect(screen.queryByTestId('product-name')).toBeNull();
  });

  it('only logs a package link the system cannot open', async () => {
    vi.mocked(openUrl.openURL).mockRejectedValue(new Error('no handler'));
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    show();
    scan('QR_CODE', 'https://example.com/app.apk');
    await act(settle);
    expect(logged).toHaveBeenCalledWith('Can not open link', 'no handler');
    expect(Toast.show).not.toHaveBeenCalled();
    expect(panel()).toBe('Loading…');
  });
});
