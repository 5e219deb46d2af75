/*
 * Checks the list rules apart from the screen: which goals are listed and ticked, which answers
 * count as failed, and how a save is sent and merged back. The saving tests share one baseline and
 * pass stub requests, so the timing and outcome of each request are under the test's control.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  applySaved,
  buildConsentList,
  changedEntries,
  isFailedAnswer,
  saveConsentChanges,
  type ConsentEntry,
} from './consentList';

describe('the consent list', () => {
  // In the first row the public offer has a true flag, so only its id keeps it out, while b drops
  // out for lacking the flag. In the second, the value 1 shows that any truthy flag lists a goal.
  it.each([
    [
      'lists goals with `a` but the public offer, ticked by an "approve" record',
      [
        { id: 'a', n: 'A', a: true },
        { id: 'qistoPublicOffer', n: 'X', a: true },
        { id: 'b', n: 'B' },
      ],
      [{ pk: { cid: 'a' }, a: 'approve' }],
      [{ id: 'a', n: 'A', a: true, isChecked: true }],
    ],
    [
      'leaves a goal without a record or with another state unticked and ignores unlisted records',
      [
        { id: 'a', n: 'A', a: true },
        { id: 'c', n: 'C', a: 1 },
      ],
      [
        { pk: { cid: 'c' }, a: 'revoke' },
        { pk: { cid: 'gone' }, a: 'approve' },
      ],
      [
        { id: 'a', n: 'A', a: true, isChecked: false },
        { id: 'c', n: 'C', a: 1, isChecked: false },
      ],
    ],
  ])('%s', (_name, goals, consents, expected) => {
    expect(buildConsentList(goals, consents)).toEqual(expected);
  });

  // A status of 204 fails even without an error, whereas a missing status without an error does
  // not: that is an answer still to come.
  it.each([
    [false, 200, false],
    [false, 204, true],
    [false, undefined, false],
    [true, undefined, true],
  ])('failed %s with status %s counts as a failure: %s', (failed, status, expected) => {
    expect(isFailedAnswer(failed, status)).toBe(expected);
  });
});

describe('saving', () => {
  const entry = (id: string, isChecked: boolean): ConsentEntry => ({ id, n: id, a: true, isChecked });
  // Against this baseline the list below ticks a, unticks b and leaves c alone, which gives one
  // approval, one revocation and nothing for c.
  const baseline = [entry('a', false), entry('b', true), entry('c', false)];
  const list = [entry('a', true), entry('b', false), entry('c', false)];

  it('sends approve and revoke together and settles only after both have ended', async () => {
    // Each held request stores its resolver in call order, so index 0 belongs to the approval of a
    // and index 1 to the revocation of b.
    const releases: ((value: unknown) => void)[] = [];
    const held = () => new Promise((resolve) => releases.push(resolve));
    const requests = { approve: vi.fn(held), revoke: vi.fn(held) };
    let settled = false;
    const saving = saveConsentChanges(changedEntries(list, baseline), requests, vi.fn()).then((outcome) => {
      settled = true;
      return outcome;
    });
    // No await is needed first: each request is started synchronously, before the save reaches its
    // first await.
    expect(requests.approve).toHaveBeenCalledWith('a');
    expect(requests.revoke).toHaveBeenCalledWith('b');
    releases[0]!(true);
    // Gives the first answer a turn to be handled; the save must still wait for the second.
    await Promise.resolve();
    expect(settled).toBe(false);
    releases[1]!(true);
    expect(await saving).toEqual({ saved: new Set(['a', 'b']), failures: 0 });
  });

  it('keeps the old tick of an entry the server did not take, and counts each failure once', async () => {
    const onFailure = vi.fn();
    const requests = { approve: vi.fn().mockResolvedValue(false), revoke: vi.fn().mockRejectedValue(new Error('x')) };
    const twoTicked = [entry('a', true), entry('b', true), entry('c', true)];
    // Takes the place of the fixed false answer above: c is accepted and a refused. Since b is
    // already ticked in the baseline, only a and c are sent.
    requests.approve.mockImplementation((id: string) => Promise.resolve(id === 'c'));
    const { saved, failures } = await saveConsentChanges(changedEntries(twoTicked, baseline), requests, onFailure);
    expect([...saved]).toEqual(['c']);
    expect(failures).toBe(1);
    expect(onFailure).toHaveBeenCalledOnce();
    // The refused a returns to unticked although the user ticked it, and c keeps its new tick.
    expect(applySaved(baseline, twoTicked, saved)).toEqual([entry('a', false), entry('b', true), entry('c', true)]);
  });

  it('finds nothing to send without a change', () => {
    expect(changedEntries(baseline, baseline)).toEqual([]);
  });
});
