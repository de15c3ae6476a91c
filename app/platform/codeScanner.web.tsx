import { Component, createRef, type ReactNode } from 'react';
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

  return class BrowserCodeScanner extends Component<CodeScannerProps, { camera: CameraState }> {
    override state: { camera: CameraState } = { camera: camera && Detector ? 'starting' : 'off' };
    private readonly video = createRef<HTMLVideoElement>();
    private stream: CameraStream | null = null;
    private timer: ReturnType<typeof setTimeout> | undefined;
    private isGone = false;

    override componentDidMount(): void {
      if (camera && Detector) void this.start(camera, Detector);
    }

    override componentWillUnmount(): void {
      this.isGone = true;
      clearTimeout(this.timer);
      this.stopCamera();
    }

    private stopCamera(): void {
      for (const track of this.stream?.getTracks() ?? []) track.stop();
      this.stream = null;
    }

    private async start(cam: Camera, Kind: CodeDetectorClass): Promise<void> {
      try {
        const supported = Kind.getSupportedFormats ? await Kind.getSupportedFormats() : WANTED_FORMATS;
        const formats = WANTED_FORMATS.filter((f) => supported.includes(f));
        if (formats.length === 0) throw new Error('the detector reads neither QR nor EAN-13 codes');
        const detector = new Kind({ formats });
        const stream = await cam.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        if (this.isGone) {
          for (const track of stream.getTracks()) track.stop();
          return;
        }
        this.stream = stream;
        const video = this.video.current;
        if (video) {
          video.srcObject = stream as unknown as MediaStream;
          // A picture that does not start playing by itself still shows once the browser allows.
          await Promise.resolve(video.play()).catch(() => undefined);
        }
        if (this.isGone) return;
        this.setState({ camera: 'on' });
        this.schedule(detector);
      } catch {
        // Refused, absent or broken: the typed entry stays the way in.
        this.stopCamera();
        if (!this.isGone) this.setState({ camera: 'off' });
      }
    }

    private schedule(detector: CodeDetector): void {
      this.timer = setTimeout(() => void this.look(detector), intervalMs);
    }

    private async look(detector: CodeDetector): Promise<void> {
      const video = this.video.current;
      if (this.isGone || !video) return;
      try {
        const codes = await detector.detect(video);
        const code = codes.find((c) => typeof c.rawValue === 'string');
        if (code && !this.isGone) this.props.onBarCodeRead({ type: readType(code.format), data: code.rawValue } satisfies CodeRead);
      } catch {
        // A frame that could not be searched; the next one may.
      }
      if (!this.isGone) this.schedule(detector);
    }

    override render(): ReactNode {
      const { style, children, entryPlaceholder, entryButton, onBarCodeRead } = this.props;
      const isCameraOn = this.state.camera === 'on';
      return (
        <View style={[scannerStyles.area, style]} testID="code-scanner">
          {this.state.camera !== 'off' ? (
            <video
              ref={this.video}
              muted
              playsInline
              autoPlay
              data-testid="code-camera"
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : null}
          {children}
          {isCameraOn ? null : <TypedCodeEntry placeholder={entryPlaceholder} button={entryButton} onRead={onBarCodeRead} />}
        </View>
      );
    }
  };
}

function browserSurroundings(): ScannerSurroundings {
  if (typeof window === 'undefined') return {};
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  const Detector = (window as unknown as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector;
  return {
    camera: media && typeof media.getUserMedia === 'function' ? media : null,
    Detector: typeof Detector === 'function' ? Detector : null,
  };
}

export const CodeScanner: CodeScannerView = createBrowserCodeScanner(browserSurroundings());
