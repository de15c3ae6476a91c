import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { scannerStyles, TypedCodeEntry, type CodeRead, type CodeScannerProps, type CodeScannerView } from './codeScanner.tsx';

export { EAN_13, isEan13, QR_CODE, TypedCodeEntry, typedCodeRead } from './codeScanner.tsx';
export type { CodeRead, CodeScannerProps, CodeScannerView } from './codeScanner.tsx';

/** The parts of the browser's shape detection a reader needs. */
export interface DetectedCode {
  rawValue: string;
  format: string;
}
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
export interface CodeDetectorClass {
  new (options: { formats: string[] }): CodeDetector;
  getSupportedFormats?: () => Promise<string[]>;
}

interface CameraTrack {
  stop(): void;
}
export interface CameraStream {
  getTracks(): CameraTrack[];
}
export interface Camera {
  getUserMedia(constraints: { video: { facingMode: string }; audio: false }): Promise<CameraStream>;
}

export interface ScannerSurroundings {
  camera?: Camera | null;
  Detector?: CodeDetectorClass | null;
  /** How often the picture is searched for a code, in ms. */
  intervalMs?: number;
}

const WANTED_FORMATS = ['qr_code', 'ean_13'];

/** The detector's format names as the reader reports them: "ean_13" is "EAN_13". */
export function readType(format: string): string {
  return format.toUpperCase();
}

type CameraState = 'off' | 'starting' | 'on';

/**
 * A reader on the browser's camera and bar-code detector. Without either, or when the camera is
 * refused or fails, it offers the typed entry instead; the picture is searched every few tenths
 * of a second until the reader goes.
 */
export function createBrowserCodeScanner(surroundings: ScannerSurroundings): CodeScannerView {
  const { camera, Detector, intervalMs = 250 } = surroundings;

  return function BrowserCodeScanner({ style, children, entryPlaceholder, entryButton, onBarCodeRead }: CodeScannerProps): ReactNode {
    const [cameraState, setCameraState] = useState<CameraState>(camera && Detector ? 'starting' : 'off');
    const video = useRef<HTMLVideoElement>(null);
    const report = useEffectEvent(onBarCodeRead);

    useEffect(() => {
      if (!camera || !Detector) return undefined;
      const gone = new AbortController();
      let stream: CameraStream | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stopCamera = () => {
        for (const track of stream?.getTracks() ?? []) track.stop();
        stream = null;
      };
      const look = async (detector: CodeDetector) => {
        const shown = video.current;
        if (gone.signal.aborted || !shown) return;
        try {
          const codes = await detector.detect(shown);
          const code = codes.find((c) => typeof c.rawValue === 'string');
          if (code && !gone.signal.aborted) report({ type: readType(code.format), data: code.rawValue } satisfies CodeRead);
        } catch {
          // A frame that could not be searched; the next one may.
        }
        if (!gone.signal.aborted) schedule(detector);
      };
      const schedule = (detector: CodeDetector) => {
        timer = setTimeout(() => void look(detector), intervalMs);
      };
      const start = async () => {
        try {
          const supported = Detector.getSupportedFormats ? await Detector.getSupportedFormats() : WANTED_FORMATS;
          const formats = WANTED_FORMATS.filter((f) => supported.includes(f));
          if (formats.length === 0) throw new Error('the detector reads neither QR nor EAN-13 codes');
          const detector = new Detector({ formats });
          const given = await camera.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
          if (gone.signal.aborted) {
            for (const track of given.getTracks()) track.stop();
            return;
          }
          stream = given;
          const shown = video.current;
          if (shown && isMediaStream(given)) {
            shown.srcObject = given;
            // A picture that does not start playing by itself still shows once the browser allows.
            await Promise.resolve(shown.play()).catch(() => undefined);
          }
          if (gone.signal.aborted) return;
          setCameraState('on');
          schedule(detector);
        } catch {
          // Refused, absent or broken: the typed entry stays the way in.
          stopCamera();
          if (!gone.signal.aborted) setCameraState('off');
        }
      };
      void start();
      return () => {
        gone.abort();
        clearTimeout(timer);
        stopCamera();
      };
    }, []);

    return (
      <View style={[scannerStyles.area, style]} testID="code-scanner">
        {cameraState !== 'off' ? (
          <video
            ref={video}
            muted
            playsInline
            autoPlay
            data-testid="code-camera"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : null}
        {children}
        {cameraState === 'on' ? null : <TypedCodeEntry placeholder={entryPlaceholder} button={entryButton} onRead={onBarCodeRead} />}
      </View>
    );
  };
}

function isMediaStream(stream: CameraStream): stream is CameraStream & MediaStream {
  return typeof MediaStream !== 'undefined' && stream instanceof MediaStream;
}

function isDetectorClass(value: unknown): value is CodeDetectorClass {
  return typeof value === 'function';
}

function browserSurroundings(): ScannerSurroundings {
  if (typeof window === 'undefined') return {};
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  // Only some browsers offer shape detection.
  const Detector = 'BarcodeDetector' in window ? window.BarcodeDetector : undefined;
  return {
    camera: media && typeof media.getUserMedia === 'function' ? media : null,
    Detector: isDetectorClass(Detector) ? Detector : null,
  };
}

export const CodeScanner: CodeScannerView = createBrowserCodeScanner(browserSurroundings());
