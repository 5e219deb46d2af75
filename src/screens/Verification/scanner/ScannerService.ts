/*
 * Keeps the progress of a document scan in four flags and passes reader calls on to the platform's
 * binding. Screens reach both through getInstance, so the flags outlive any single screen until
 * they are reset. Changes that the form must also see go through syncScanFlowState, which writes
 * the service first and the form after it.
 */
import { documentReader, type DocumentReaderBinding } from '@/platform/documentReader';

export interface ScanFlowFlags {
  firstScan: boolean;
  secondScan: boolean;
  isDocumentApproved: boolean;
  isLivenessPassed: boolean;
}

const CLEAR: ScanFlowFlags = {
  firstScan: false,
  secondScan: false,
  isDocumentApproved: false,
  isLivenessPassed: false,
};

export class ScanFlowState {
  private flags: ScanFlowFlags = { ...CLEAR };
  /**
   * Hands out a copy, so changing the result does not alter the stored flags; updateFlowState is
   * the way to do that.
   */
  getFlowState = (): ScanFlowFlags => ({ ...this.flags });
  updateFlowState = (patch: Partial<ScanFlowFlags>) => {
    this.flags = { ...this.flags, ...patch };
  };
  resetFlowState = () => {
    this.flags = { ...CLEAR };
  };
  /**
   * Only the two scan flags fall back to false. The document approval and the liveness result
   * survive a repeated scan, whereas resetFlowState clears all four.
   */
  resetScanFlags = () => this.updateFlowState({ firstScan: false, secondScan: false });
}

/** The document reader behind one flow state; one instance for the app. */
export class ScannerService {
  private static instance: ScannerService | undefined;
  static getInstance(): ScannerService {
    ScannerService.instance ??= new ScannerService();
    return ScannerService.instance;
  }

  private readonly state = new ScanFlowState();
  /**
   * The binding can be replaced for an instance built directly; the shared one takes the
   * platform's reader.
   */
  constructor(private readonly reader: DocumentReaderBinding = documentReader) {}

  init = (options: { serviceUrlBase: string; multipageProcessing: boolean }) => this.reader.init(options);
  scan = (options: { currentPageIndex?: number }) => this.reader.scan(options);
  sendToProcess = () => this.reader.sendToProcess();
  startLiveness = () => this.reader.startLiveness();
  getFields = () => this.reader.getFields();
  cleanup = () => this.state.resetFlowState();
  repeatScan = () => this.state.resetScanFlags();
  getFlowState = () => this.state.getFlowState();
  updateFlowState = (patch: Partial<ScanFlowFlags>) => this.state.updateFlowState(patch);
  resetFlowState = () => this.state.resetFlowState();
}

/** Merges the flags into the service's state and into the form's fields of the same names, validating. */
export async function syncScanFlowState(
  form: { setFieldValue: (field: string, value: boolean, validate?: boolean) => unknown },
  flags: Partial<ScanFlowFlags>,
) {
  // This update is synchronous, so the service already holds the new flags while the form is still
  // validating.
  ScannerService.getInstance().updateFlowState(flags);
  for (const [field, value] of Object.entries(flags)) {
    // Each field is awaited before the next is set, so the validations run one after another and
    // the caller continues only once the form is up to date.
    if (value !== undefined) await form.setFieldValue(field, value, true);
  }
}

export const DOCUMENT_REJECTION_CODES: readonly number[] = [1013, 1019, 1020, 1023, 1024, 1027];
/**
 * With one interval per attempt, 180 attempts at 1000 ms come to 180 seconds, or three minutes,
 * not counting the time the requests themselves take.
 */
export const DOCUMENT_CHECK = { attempts: 180, intervalMs: 1000 };

/** A reader error reaches a log by its message only: recognised fields and scans never do. */
export const readerErrorMessage = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');
