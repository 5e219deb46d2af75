/*
 * Checks the rules of a support request without rendering the form: what the schema refuses, which
 * subjects are offered and what is sent. Each refused input is a valid set with one field changed,
 * so the expected message comes from that change alone.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from 'yup';
import {
  presetSubjectLabel,
  supportRequestSchema,
  supportSubjects,
  supportSubmission,
  type SupportFormValues,
} from './supportRequest';

const valid = { email: 'demo@korvel.example', subject: 'Help with account', message: 'Hello' };

/**
 * Gives one message for each failing field, or an empty object when all pass. With abortEarly off,
 * yup gathers the failures in inner, and ??= keeps the first one listed for a path.
 */
async function firstMessages(values: object) {
  try {
    await supportRequestSchema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    const messages: Record<string, string> = {};
    for (const inner of (error as ValidationError).inner) messages[inner.path!] ??= inner.message;
    return messages;
  }
}

describe('the support request form', () => {
  it.each([
    ['an empty e-mail', { email: '' }, { email: 'required' }],
    ['a malformed e-mail', { email: 'abc' }, { email: 'email' }],
    ['no subject', { subject: '' }, { subject: 'required' }],
    ['a message of 500 characters', { message: 'x'.repeat(500) }, {}],
    ['a message of 501 characters', { message: 'x'.repeat(501) }, { message: 'maxLength:500' }],
  ])('%s', async (_case, change, messages) => {
    expect(await firstMessages({ ...valid, ...change })).toEqual(messages);
  });

  it('offers ten subjects without the qualification, and takes a preset only from the list', () => {
    expect(supportSubjects(false)).toHaveLength(10);
    expect(supportSubjects(true)).toContain('qualification');
    const label = (key: string) => `label of ${key}`;
    expect(presetSubjectLabel('changePersonalData', supportSubjects(true), label)).toBe(
      'label of help.subjectOptions.changePersonalData',
    );
    // Every plain object inherits a property of this name, so a lookup by property would find
    // something; the search through the list does not.
    expect(presetSubjectLabel('constructor', supportSubjects(true), label)).toBe('');
    expect(presetSubjectLabel('qualification', supportSubjects(false), label)).toBe('');
  });

  it('sends the uploaded files only, and no files for a user without an e-mail', () => {
    // The second entry has no identifier and is left out. For the first, id is sent as hash, while
    // formattedSize and srcString are dropped.
    const values: SupportFormValues = {
      ...valid,
      files: [
        { id: 'g1', fileName: 'a.png', mimeType: 'image/png', size: 3, formattedSize: '3 B', srcString: 'data:' },
        { id: '' },
      ],
    };
    expect(supportSubmission(values, valid.email)).toEqual({
      kind: 'authorized',
      request: { ...valid, files: [{ hash: 'g1', fileName: 'a.png', mimeType: 'image/png', size: 3 }] },
    });
    expect(supportSubmission({ ...values, files: [] }, valid.email).request).toEqual({ ...valid, files: [] });
    // The values still hold a file, but a files key in the request would fail this comparison.
    expect(supportSubmission(values, undefined)).toEqual({ kind: 'unauthorized', request: valid });
  });
});
