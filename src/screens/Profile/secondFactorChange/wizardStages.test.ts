/*
 * Checks the two pure rules of the wizard as tables: which stages send a code on entry, and where
 * a step back leads. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { issuesCodeOnEntry, previousStage, type EntryIssueInput } from './wizardStages';

describe('the code sent on entering a stage', () => {
  // The number is the seconds of block left. Undefined and 0 both allow sending, while a single
  // second already prevents it; google and the third stage send nothing even at 0.
  it.each<[EntryIssueInput['stage'], EntryIssueInput['currentChannel'], number | undefined, boolean]>([
    ['firstConfirmation', 'email', undefined, true],
    ['firstConfirmation', 'sms', 0, true],
    ['secondConfirmation', 'email', 0, true],
    ['firstConfirmation', 'email', 12, false],
    ['secondConfirmation', 'sms', 1, false],
    ['firstConfirmation', 'google', undefined, false],
    ['secondConfirmation', 'google', 0, false],
    ['thirdConfirmation', 'email', 0, false],
  ])('%s on %s with %s s of block left: %s', (stage, currentChannel, issueBlockSecondsLeft, expected) => {
    expect(issuesCodeOnEntry({ stage, currentChannel, issueBlockSecondsLeft })).toBe(expected);
  });
});

it.each([
  ['thirdConfirmation', 'secondConfirmation'],
  ['secondConfirmation', 'firstConfirmation'],
  ['firstConfirmation', 'leave'],
] as const)('a step back from %s goes to %s', (stage, expected) => {
  expect(previousStage(stage)).toBe(expected);
});
