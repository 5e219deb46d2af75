/*
 * Checks two pieces of the platform layer without a real camera: how a clipboard result turns into
 * text, and how a scan in the browser ends as unavailable, scanned or cancelled. The camera is a
 * fake handed in through the scanner's environment, and spies on the media and canvas prototypes
 * supply its picture. The scanner's layer is looked up by its data attribute, so the tests can
 * tell when it is on the page and when it is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebBarcodeScanner, type FrameDecoder } from './barcodeScanner';
import { textValueOf } from './clipboard';

describe('clipboard text', () => {
  it.each([
    [{ type: 'text/plain', value: 'bc1qaddress' }, 'bc1qaddress'],
    [{ value: 'bc1qaddress' }, 'bc1qaddress'],
    [{ type: 'image/png', value: 'data:image/png;base64,AAAA' }, undefined],
    [undefined, undefined],
  ])('%j reads %j', (result, text) => {
    expect(textValueOf(result)).toBe(text);
  });
});

describe('the web scanner', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  function cameraStream() {
    const track = { stop: vi.fn() };
    return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
  }

  it('is not available without a camera or when the camera is refused', async () => {
    expect(await createWebBarcodeScanner({ mediaDevices: undefined }).scan()).toEqual({ status: 'unavailable' });
    // The refusal comes before the layer is built, so the page must hold no trace of it.
    const refused = { getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) };
    expect(await createWebBarcodeScanner({ mediaDevices: refused }).scan()).toEqual({ status: 'unavailable' });
    expect(document.querySelector('[data-barcode-scanner]')).toBeNull();
  });

  it('hands over the first frame that reads, then lets the camera go and removes its layer', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // With a width or height of 0 the scanner skips decoding and just waits for the next frame.
    vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(2);
    vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(2);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => {},
      // Four bytes for each of the 2 × 2 pixels make 16.
      getImageData: () => ({ data: new Uint8ClampedArray(16) }),
    } as unknown as CanvasRenderingContext2D);
    const { track, stream } = cameraStream();
    const frames = [undefined, undefined, 'bc1qscanned'];
    let shown: string | null | undefined;
    const decode: FrameDecoder = () => {
      // The layer has to be read here, during the scan, because it is removed before the outcome
      // resolves.
      shown = document.querySelector('[data-barcode-scanner]')?.textContent;
      return frames.shift();
    };
    const scanner = createWebBarcodeScanner({
      mediaDevices: { getUserMedia: async () => stream },
      decode,
      // Microtasks replace animation frames, so the three looks follow each other without waiting
      // for a repaint.
      nextFrame: (callback) => queueMicrotask(callback),
    });
    const outcome = scanner.scan({ prompt: 'Scan QR' });
    expect(await outcome).toEqual({ status: 'scanned', text: 'bc1qscanned' });
    expect(shown).toContain('Scan QR');
    expect(frames).toEqual([]);
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('[data-barcode-scanner]')).toBeNull();
  });

  it('reads as cancelled when the layer is closed', async () => {
    // Playback that never starts keeps the frame loop from running, which leaves the close button
    // as the way to end the scan.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockReturnValue(new Promise(() => {}));
    const { track, stream } = cameraStream();
    const outcome = createWebBarcodeScanner({ mediaDevices: { getUserMedia: async () => stream } }).scan();
    // The layer appears only after the camera and the default decoder, loaded by a dynamic import,
    // are both there.
    await vi.waitFor(() => expect(document.querySelector('[data-barcode-scanner] button')).not.toBeNull());
    (document.querySelector('[data-barcode-scanner] button') as HTMLButtonElement).click();
    expect(await outcome).toEqual({ status: 'cancelled' });
    expect(track.stop).toHaveBeenCalled();
  });
});
