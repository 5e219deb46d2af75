import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { choosePlatformImplementation } from './platform';

export interface ScanRequest {
  /** The line shown while the camera looks for a code. */
  prompt?: string;
  /** The accessible name of the browser layer's close button, in the interface language. */
  closeLabel?: string;
  /** Sound a beep on success (web: never). */
  beepOnSuccess?: boolean;
  /** Show the read text before handing it over (web: never). */
  showResult?: boolean;
}

export type ScanOutcome =
  | { status: 'scanned'; text: string }
  | { status: 'cancelled' }
  /** No camera, or the user refused it. */
  | { status: 'unavailable' };

export interface BarcodeScannerFacility {
  /** Reads one QR code with the camera; never rejects. */
  scan(request?: ScanRequest): Promise<ScanOutcome>;
}

const isCancel = (failure: unknown) => /cancel/i.test(String((failure as { message?: unknown })?.message ?? failure));

/** The system's code scanner; it draws its own screen, so the prompt and the result display are its own. */
const native: BarcodeScannerFacility = {
  async scan() {
    try {
      const { supported } = await BarcodeScanner.isSupported();
      if (!supported) return { status: 'unavailable' };
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      const text = barcodes.find((barcode) => barcode.rawValue)?.rawValue;
      return text ? { status: 'scanned', text } : { status: 'cancelled' };
    } catch (failure) {
      return isCancel(failure) ? { status: 'cancelled' } : { status: 'unavailable' };
    }
  },
};

/** Reads the QR code of one frame, if there is one. */
export type FrameDecoder = (pixels: Uint8ClampedArray, width: number, height: number) => string | undefined;

/** The QR decoder, loaded with the first scan: a start that never scans does not carry it. */
async function loadJsQrDecoder(): Promise<FrameDecoder> {
  const { default: jsQR } = await import('jsqr');
  return (pixels, width, height) =>
    jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' })?.data || undefined;
}

export interface WebScannerEnvironment {
  page?: Document;
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  /** The QR decoder; jsQR, loaded on the first scan, by default. */
  decode?: FrameDecoder;
  /** Schedules the next look at the camera; the page's animation frame by default. */
  nextFrame?: (callback: () => void) => void;
}

const OVERLAY_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '2100',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '16px',
  background: 'rgba(0, 0, 0, 0.92)',
  color: '#FFFFFF',
  font: '16px/24px Onest, sans-serif',
};

/**
 * The browser has no system scanner: the camera's picture on a full-screen layer of the page, each
 * frame handed to a QR decoder until one reads or the user closes the layer.
 */
export function createWebBarcodeScanner({
  page = globalThis.document,
  mediaDevices = globalThis.navigator?.mediaDevices,
  decode,
  nextFrame = (callback) => globalThis.requestAnimationFrame(callback),
}: WebScannerEnvironment = {}): BarcodeScannerFacility {
  return {
    async scan(request = {}) {
      if (!page?.body || !mediaDevices?.getUserMedia) return { status: 'unavailable' };
      // The decoder loads while the camera is asked for.
      const decoder = decode ? Promise.resolve(decode) : loadJsQrDecoder();
      let stream: MediaStream;
      let decodeFrame: FrameDecoder;
      try {
        stream = await mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch {
        decoder.catch(() => undefined);
        return { status: 'unavailable' };
      }
      try {
        decodeFrame = await decoder;
      } catch {
        stream.getTracks().forEach((track) => track.stop());
        return { status: 'unavailable' };
      }
      const overlay = page.createElement('div');
      overlay.dataset.barcodeScanner = '';
      overlay.setAttribute('role', 'dialog');
      Object.assign(overlay.style, OVERLAY_STYLE);
      const prompt = page.createElement('p');
      prompt.textContent = request.prompt ?? '';
      const video = page.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      Object.assign(video.style, { width: 'min(90vw, 420px)', borderRadius: '12px' });
      const close = page.createElement('button');
      close.type = 'button';
      close.textContent = '×';
      if (request.closeLabel) close.setAttribute('aria-label', request.closeLabel);
      Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px', fontSize: '32px' });
      overlay.append(prompt, video, close);
      page.body.appendChild(overlay);

      return new Promise<ScanOutcome>((resolve) => {
        let done = false;
        const finish = (outcome: ScanOutcome) => {
          if (done) return;
          done = true;
          stream.getTracks().forEach((track) => track.stop());
          overlay.remove();
          resolve(outcome);
        };
        close.addEventListener('click', () => finish({ status: 'cancelled' }));
        const canvas = page.createElement('canvas');
        const look = () => {
          if (done) return;
          const { videoWidth: width, videoHeight: height } = video;
          const context = width && height ? canvas.getContext('2d', { willReadFrequently: true }) : null;
          if (context) {
            canvas.width = width;
            canvas.height = height;
            context.drawImage(video, 0, 0, width, height);
            const text = decodeFrame(context.getImageData(0, 0, width, height).data, width, height);
            if (text) return finish({ status: 'scanned', text });
          }
          nextFrame(look);
        };
        video.srcObject = stream;
        void Promise.resolve(video.play()).then(look, () => finish({ status: 'unavailable' }));
      });
    },
  };
}

export const barcodeScanner = choosePlatformImplementation<BarcodeScannerFacility>(
  { android: () => native, ios: () => native, web: () => createWebBarcodeScanner() },
  'Not supported platform, BARCODE_SCANNER does not exist',
);
