// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DoubleContour } from '../server';
import { doubleUnderTest } from '../testing';

describe('the anti-fraud service of the double', () => {
  const double = doubleUnderTest();

  const post = (contour: DoubleContour, path: string, body: unknown) =>
    fetch(`${double.origins[contour]}/mobile${path}`, {
      method: 'POST',
      headers: { Accept: '*/*', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers the watch list for the categories asked for', async () => {
    // The unknown name is dropped from the answer without an error, while a known category with no
    // records comes back with an empty list.
    const response = await post('production', '/wlc/category', ['ANDROID MALWARE', 'IOS MALWARE', 'UNKNOWN']);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([
      {
        category: 'ANDROID MALWARE',
        recordList: [{ fullName: 'com.tap.tap.duedd' }, { fullName: 'com.example.fakebank' }],
      },
      { category: 'IOS MALWARE', recordList: [] },
    ]);
    // An object in place of an array of names is refused, even though it has a category field.
    expect((await post('production', '/wlc/category', { category: 'x' })).status).toBe(400);
  });

  it('keeps the events with the contour they were posted to, and refuses a body without a code', async () => {
    // Posted to test0 and not to production, so the stored contour shows where the event came
    // from.
    expect((await post('test0', '/client-agent', { code: '006', value: 'Biometric data has been activated' })).ok).toBe(
      true,
    );
    expect((await post('test0', '/client-agent', { value: 'no code' })).status).toBe(400);
    // Exactly one event: the refused body left no trace. Its time comes from the clock, so any
    // number will do.
    expect(double.context.state.antiFraud.events).toEqual([
      { at: expect.any(Number), contour: 'test0', code: '006', value: 'Biometric data has been activated' },
    ]);
  });
});
