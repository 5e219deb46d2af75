import { FileOpenerError, getContentDispositionFileName, saveResponseFile } from '@/platform/fileSaving';

/** How a document download ended, for the screen to tell. */
export type ReportOutcome =
  | { kind: 'saved' }
  | { kind: 'failed'; error: unknown }
  /** Saved on the phone, but no app there opens the file type. */
  | { kind: 'noFileOpener'; format: string };

/** The code a JSON answer stands for where a file was asked: its own, else the generic failure. */
const NOT_A_FILE_CODE = 4;

/** A JSON answer to a file request, as the error snackbar shows it. */
export function notAFileError(answer: unknown) {
  const body = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const code = typeof body.code === 'number' || typeof body.code === 'string' ? body.code : NOT_A_FILE_CODE;
  return { status: 200, data: { ...body, code } };
}

/** The upper-cased extension of the name the answer gives, if any. */
function extensionOf(answer: Response): string {
  const name = getContentDispositionFileName(answer.headers) ?? '';
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toUpperCase() : '';
}

/**
 * Requests a document and saves the answer under the server's name. Never rejects: every failure (the
 * request's, a JSON answer, the file store's, the viewer's) comes back as the outcome.
 */
export async function downloadReport(request: () => Promise<unknown>, format?: string): Promise<ReportOutcome> {
  let answer: unknown;
  try {
    answer = await request();
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (!(answer instanceof Response)) return { kind: 'failed', error: notAFileError(answer) };
  try {
    await saveResponseFile(answer, 'file');
  } catch (error) {
    if (error instanceof FileOpenerError) return { kind: 'noFileOpener', format: format ?? extensionOf(answer) };
    return { kind: 'failed', error };
  }
  return { kind: 'saved' };
}
