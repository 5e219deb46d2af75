// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

describe('the knowledge test of the double', () => {
  const double = doubleUnderTest();
  const api = (path: string, token: string, init: RequestInit = {}) =>
    fetch(`${double.origins.production}/mobile/api${path}`, {
      ...init,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
  // Fetches the questions first because each answer must carry the id of a served question;
  // `answerIndex` then picks the option by that id, so a test can pass or fail at will.
  const submit = async (token: string, answerIndex: (id: number) => number) => {
    const questions = (await (await api('/user/test/questions?language=ru', token)).json()) as { id: number }[];
    const answers = questions.map(({ id }) => ({ questionId: id, answerIndex: answerIndex(id) }));
    return (await (
      await api('/user/test/submit', token, { method: 'POST', body: JSON.stringify({ answers }) })
    ).json()) as {
      passed: boolean;
      testWithoutSignHash?: string;
    };
  };

  it('serves a passed test as a PDF under its name, and a failed one without a document', async () => {
    const token = double.context.state.sessions.issue('unverified', 'production', false).token;
    // Option 2 for each question fails the test, and the exact match also rules out a
    // `testWithoutSignHash` in the answer.
    expect(await submit(token, () => 2)).toEqual({ passed: false });
    // The passing answers are option 0 for question 1 and option 1 for the others.
    const passed = await submit(token, (id) => (id === 1 ? 0 : 1));
    expect(passed.passed).toBe(true);
    const download = await api(`/user/file/download/${passed.testWithoutSignHash}`, token);
    expect(download.headers.get('content-type')).toBe('application/pdf');
    expect(download.headers.get('content-disposition')).toBe('attachment; filename="test-result.pdf"');
    // Latin-1 turns each byte into one character, so the byte offsets written in the PDF can be
    // used as string indexes below.
    const bytes = Buffer.from(await download.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    // The cross-reference table points at the objects where they stand.
    const xref = Number(/startxref\n(\d+)/.exec(bytes)?.[1]);
    expect(bytes.slice(xref, xref + 4)).toBe('xref');
    // The table holds six entries, numbered from 0; the first is the free entry, so the ten digits
    // captured after it are the offset of object 1. Without a match the number is NaN, the slice
    // is empty and the check fails.
    const firstObject = Number(/xref\n0 6\n0000000000 65535 f \n(\d{10})/.exec(bytes)?.[1]);
    expect(bytes.slice(firstObject, firstObject + 7)).toBe('1 0 obj');
  });
});
