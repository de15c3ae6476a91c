/*
 * Runs the browser code reader in jsdom against a fake camera and a fake detector, both handed in
 * through the surroundings argument. The typed-code tests check how text is classed and sent. The
 * camera tests walk the reader from asking for the camera, through timed looks at the picture, to
 * stopping the tracks, and cover the falls back to typing. The start-up steps are promises and the
 * looks are timers, so a test first settles the promises, then grants the camera, then advances
 * the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserCodeScanner,
  isEan13,
  typedCodeRead,
  type Camera,
  type CameraStream,
  type CodeDetectorClass,
  type DetectedCode,
  type ScannerSurroundings,
} from './codeScanner.web';

afterEach(cleanup);
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

function draw(surroundings: ScannerSurroundings) {
  const Scanner = createBrowserCodeScanner(surroundings);
  const onBarCodeRead = vi.fn();
  const view = render(<Scanner onBarCodeRead={onBarCodeRead} entryPlaceholder="Type the code" entryButton="Open" />);
  return { onBarCodeRead, view };
}

function type(text: string) {
  fireEvent.change(screen.getByLabelText('Type the code'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Open' }));
}

/** A camera whose stream the test hands out, and whose tracks record being stopped. */
function fakeCamera(options: { refuse?: boolean } = {}) {
  const stop = vi.fn();
  const stream: CameraStream = { getTracks: () => [{ stop }] };
  let give: (s: CameraStream) => void = () => undefined;
  const getUserMedia = vi.fn<Camera['getUserMedia']>(() =>
    options.refuse ? Promise.reject(new DOMException('denied', 'NotAllowedError')) : new Promise((resolve) => (give = resolve)),
  );
  return { camera: { getUserMedia } satisfies Camera, stop, grant: () => give(stream) };
}

/** A detector that finds, on each look, the next entry of `frames`. */
function fakeDetector(frames: DetectedCode[][], formats = ['qr_code', 'ean_13', 'code_128']) {
  const made: Array<{ formats: string[] }> = [];
  const looks = vi.fn(async () => frames.shift() ?? []);
  class Detector {
    static getSupportedFormats = async () => formats;
    constructor(options: { formats: string[] }) {
      made.push(options);
    }
    detect = looks;
  }
  const DetectorClass: CodeDetectorClass = Detector;
  return { Detector: DetectorClass, made, looks };
}

/**
 * The reader awaits the supported formats before it asks for the camera, and more promises follow,
 * so one microtask turn is not enough. act lets React apply the resulting state changes.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('typed codes', () => {
  // For 690123456789 the digits weighted 1, 3, 1, 3 and so on add up to 128, so the check digit is
  // 10 - 8 = 2: an ending of 2 is a product code, and an ending of 1 is read as QR text.
  it.each([
    ['a product bar code', '6901234567892', 'EAN_13'],
    ['a wrong check digit', '6901234567891', 'QR_CODE'],
    ['twelve digits', '690123456789', 'QR_CODE'],
    ['a link', 'corlanwise://localhost/course?id=1', 'QR_CODE'],
    ['blanks around a bar code', ' 4006381333931 ', 'EAN_13'],
  ])('%s reads as %s', (_, text, kind) => {
    expect(typedCodeRead(text)).toEqual({ type: kind, data: text.trim() });
    expect(isEan13(text.trim())).toBe(kind === 'EAN_13');
  });

  it('without a camera, the typed entry reports what was typed; an empty line nothing', () => {
    const { onBarCodeRead } = draw({});
    // With no camera the state starts as off, so the entry is there on the first drawing and
    // nothing needs settling.
    expect(screen.queryByTestId('code-camera')).toBeNull();
    type('   ');
    expect(onBarCodeRead).not.toHaveBeenCalled();
    type('https://example.com/page');
    expect(onBarCodeRead).toHaveBeenCalledWith({ type: 'QR_CODE', data: 'https://example.com/page' });
  });
});

describe('the camera reader', () => {
  beforeEach(() => {
    // Only the timeout functions are faked; promises keep running by themselves, which settle
    // relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads QR and EAN-13 codes from the back camera, offers no entry meanwhile, and lets the camera go at the end', async () => {
    const cam = fakeCamera();
    const det = fakeDetector([
      [],
      [{ rawValue: '4006381333931', format: 'ean_13' }],
      [{ rawValue: 'https://example.com', format: 'qr_code' }],
    ]);
    const { onBarCodeRead, view } = draw({ camera: cam.camera, Detector: det.Detector, intervalMs: 200 });
    await settle();
    expect(cam.camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    // The detector also supports code_128, but only the wanted formats are asked for.
    expect(det.made).toEqual([{ formats: ['qr_code', 'ean_13'] }]);
    cam.grant();
    await settle();
    // The entry stays beside the video while the camera is starting and goes only once the state
    // is on.
    expect(screen.queryByTestId('code-entry')).toBeNull();
    expect(screen.getByTestId('code-camera')).toBeInTheDocument();
    // The first look comes one interval after the start and finds the empty frame; the looks at
    // 400 and 600 ms find the two codes.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onBarCodeRead).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onBarCodeRead).toHaveBeenLastCalledWith({ type: 'EAN_13', data: '4006381333931' });
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onBarCodeRead).toHaveBeenLastCalledWith({ type: 'QR_CODE', data: 'https://example.com' });
    view.unmount();
    expect(cam.stop).toHaveBeenCalled();
    const looked = det.looks.mock.calls.length;
    // Five more intervals would pass here if unmounting had left the timer running.
    await vi.advanceTimersByTimeAsync(1000);
    expect(det.looks).toHaveBeenCalledTimes(looked);
  });

  // The first case fails at getUserMedia, the second before the camera is asked for, and the third
  // never starts. The rows hold functions so that the fakes are made inside the test.
  it.each<[string, () => ScannerSurroundings]>([
    ['the camera is refused', () => ({ camera: fakeCamera({ refuse: true }).camera, Detector: fakeDetector([]).Detector })],
    ['the detector reads neither kind', () => ({ camera: fakeCamera().camera, Detector: fakeDetector([], ['aztec']).Detector })],
    ['there is no detector', () => ({ camera: fakeCamera().camera, Detector: null })],
  ])('falls back to the typed entry when %s', async (_, surroundings) => {
    const { onBarCodeRead } = draw(surroundings());
    await settle();
    expect(screen.queryByTestId('code-camera')).toBeNull();
    type('6901234567892');
    expect(onBarCodeRead).toHaveBeenCalledWith({ type: 'EAN_13', data: '6901234567892' });
  });

  it('lets a camera go that arrives after the reader has gone', async () => {
    const cam = fakeCamera();
    const { view } = draw({ camera: cam.camera, Detector: fakeDetector([]).Detector });
    await settle();
    view.unmount();
    // The unmount found no stream to stop, so the reader must stop this one itself when the
    // promise resolves.
    cam.grant();
    await settle();
    expect(cam.stop).toHaveBeenCalled();
  });
});
