/** The document reader on the device: page capture, hand-over for processing, liveness. */
export interface DocumentReaderBinding {
  init(options: { serviceUrlBase: string; multipageProcessing: boolean }): Promise<boolean>;
  scan(options: { currentPageIndex?: number }): Promise<boolean>;
  sendToProcess(): Promise<boolean>;
  startLiveness(): Promise<boolean>;
  getFields(): Promise<unknown[]>;
}

/** The shipped binding: the reader is not part of this build, so every call answers that nothing ran. */
export const inertDocumentReader: DocumentReaderBinding = {
  init: async () => false,
  scan: async () => false,
  sendToProcess: async () => false,
  startLiveness: async () => false,
  getFields: async () => [],
};

export type ReaderOperation = 'init' | 'scan' | 'sendToProcess' | 'startLiveness';
/** What a stand-in call answers: true, false, or a throw. */
export type ReaderAnswer = boolean | 'throw';
export const READER_OPERATIONS: readonly ReaderOperation[] = ['init', 'scan', 'sendToProcess', 'startLiveness'];

declare global {
  interface Window {
    /** Browser tests preset the stand-in reader's answers here, per operation, in order. */
    e2eDocumentReaderAnswers?: Partial<Record<ReaderOperation, ReaderAnswer[]>>;
  }
}

/**
 * The demo and test builds' reader: each call takes the next answer a test preset, else asks the
 * picker the app registered (a sheet where a person picks), else answers true.
 */
export class DocumentReaderStandIn implements DocumentReaderBinding {
  private presets: Partial<Record<ReaderOperation, ReaderAnswer[]>> = {};
  private picker: ((operation: ReaderOperation) => Promise<ReaderAnswer>) | undefined;
  readonly calls: { operation: ReaderOperation; options?: unknown }[] = [];

  preset(operation: ReaderOperation, ...answers: ReaderAnswer[]) {
    (this.presets[operation] ??= []).push(...answers);
  }

  reset() {
    this.presets = {};
    this.calls.length = 0;
  }

  setPicker(picker: ((operation: ReaderOperation) => Promise<ReaderAnswer>) | undefined) {
    this.picker = picker;
  }

  private async answer(operation: ReaderOperation, options?: unknown): Promise<boolean> {
    this.calls.push({ operation, options });
    const preset =
      this.presets[operation]?.shift() ?? globalThis.window?.e2eDocumentReaderAnswers?.[operation]?.shift();
    const answer = preset ?? (this.picker ? await this.picker(operation) : true);
    if (answer === 'throw') throw new Error(`Document reader ${operation} failed`);
    return answer;
  }

  init = (options: { serviceUrlBase: string; multipageProcessing: boolean }) => this.answer('init', options);
  scan = (options: { currentPageIndex?: number }) => this.answer('scan', options);
  sendToProcess = () => this.answer('sendToProcess');
  startLiveness = () => this.answer('startLiveness');
  getFields = async () => [];
}

export const documentReaderStandIn = new DocumentReaderStandIn();

const standInsOn = import.meta.env.VITE_VENDOR_STAND_INS === 'true' || import.meta.env.MODE === 'test';

/** Chosen once at start; the same on every platform, as the reader has no native binding here. */
export const documentReader: DocumentReaderBinding = standInsOn ? documentReaderStandIn : inertDocumentReader;
