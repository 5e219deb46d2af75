/*
 * Runs webShare.shareText against a stubbed navigator and pins the outcome for each way the share
 * sheet can end. The mocked writeText shows whether the text really reached the clipboard, apart
 * from the outcome returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShare } from './share';

describe('share on the web', () => {
  afterEach(() => vi.unstubAllGlobals());

  // webShare looks up globalThis.navigator on each call, so a stub set after the import still
  // takes effect.
  const stubNavigator = (share?: (data: ShareData) => Promise<void>) => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { share, clipboard: { writeText } });
    return writeText;
  };

  it("uses the browser's share sheet where there is one", async () => {
    const share = vi.fn(async () => {});
    const writeText = stubNavigator(share);
    expect(await webShare.shareText('bc1q')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'bc1q' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no share sheet', undefined],
    ['the sheet refuses', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('copies the text when %s', async (_name, share) => {
    const writeText = stubNavigator(share);
    expect(await webShare.shareText('bc1q')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('bc1q');
  });

  // Only a failure named AbortError returns before the copy; the NotAllowedError above falls
  // through to it.
  it('copies nothing when the user closes the sheet', async () => {
    const writeText = stubNavigator(async () => Promise.reject(new DOMException('closed', 'AbortError')));
    expect(await webShare.shareText('bc1q')).toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
  });
});
