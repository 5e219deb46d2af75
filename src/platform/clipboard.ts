import { Clipboard } from '@capacitor/clipboard';
import { choosePlatformImplementation } from './platform';

export interface ClipboardFacility {
  /** Puts the text on the system clipboard; rejects when the system refuses. */
  writeText(text: string): Promise<void>;
  /** The clipboard's text; undefined when it holds something else or nothing, or cannot be read. */
  readText(): Promise<string | undefined>;
}

/** Only a value of a text type is taken: an image or a file on the clipboard is no address. */
export const textValueOf = (result: { type?: string; value?: unknown } | undefined): string | undefined =>
  result && typeof result.value === 'string' && (!result.type || result.type.startsWith('text'))
    ? result.value
    : undefined;

const native: ClipboardFacility = {
  writeText: (text) => Clipboard.write({ string: text }),
  readText: () => Clipboard.read().then(textValueOf, () => undefined),
};

const web: ClipboardFacility = {
  async writeText(text) {
    if (!globalThis.navigator?.clipboard) throw new Error('Clipboard is not available');
    await globalThis.navigator.clipboard.writeText(text);
  },
  async readText() {
    const reader = globalThis.navigator?.clipboard;
    if (!reader?.readText) return undefined;
    // The browser may refuse without the user's leave; that reads as nothing to paste.
    return reader.readText().then(
      (text) => text,
      () => undefined,
    );
  },
};

export const clipboard = choosePlatformImplementation<ClipboardFacility>(
  { android: () => native, ios: () => native, web: () => web },
  'Not supported platform, CLIPBOARD does not exist',
);
