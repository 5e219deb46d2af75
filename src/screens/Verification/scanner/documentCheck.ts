import type { DocumentInternalStatus } from '@/core/api/endpoints/kycProvider';

export type DocumentCheckOutcome = { kind: 'approved' } | { kind: 'code'; code: number } | { kind: 'none' };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks the document's internal status one request at a time, waiting after each answer but the last:
 * the verdict, a code, or nothing after the attempts ran out or a request failed.
 */
export async function pollDocumentCheck(
  request: () => Promise<DocumentInternalStatus>,
  { attempts, intervalMs, isLeft = () => false }: { attempts: number; intervalMs: number; isLeft?: () => boolean },
): Promise<DocumentCheckOutcome> {
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    if (isLeft()) return { kind: 'none' };
    let answer: DocumentInternalStatus;
    try {
      answer = await request();
    } catch {
      return { kind: 'none' };
    }
    if (answer.isDocumentChecked) return { kind: 'approved' };
    if (answer.errorCode !== undefined && answer.errorCode !== null) return { kind: 'code', code: answer.errorCode };
    if (attempt < attempts) await wait(intervalMs);
  }
  return { kind: 'none' };
}
