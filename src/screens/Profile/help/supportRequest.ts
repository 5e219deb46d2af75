import * as yup from 'yup';
import type { FileReference, SupportRequest } from '@/core/api/endpoints/support';
import type { AttachedFileValue } from '@/ui/fileUpload';
import { EMAIL } from '@/ui/validation/patterns';

/** The subjects of a request, in the order offered; "qualification" only where the edition has it. */
const ALL_SUBJECTS = [
  'account',
  'deposits',
  'withdrawals',
  'orders',
  'featureRequest',
  'personalData',
  'changePersonalData',
  'fraud',
  'security',
  'qualification',
  'other',
] as const;
export type SupportSubject = (typeof ALL_SUBJECTS)[number];

export const supportSubjects = (withQualification: boolean): SupportSubject[] =>
  ALL_SUBJECTS.filter((subject) => withQualification || subject !== 'qualification');

export const MAX_SUPPORT_ATTACHMENTS = 10;
export const MAX_MESSAGE_LENGTH = 500;

/** The accepted types and their hint: the extended upload checks the size itself and has its own hint. */
export function supportAttachmentTypes(extendedUpload: boolean): { accept: string; hint?: string } {
  return extendedUpload
    ? { accept: '.jpg,.jpeg,.png,.pdf,.heic' }
    : { accept: '.png,.jpeg,.pdf,.doc', hint: 'png, jpeg, pdf, doc' };
}

export const subjectLabelKey = (subject: SupportSubject) => `help.subjectOptions.${subject}`;

/** The preset subject's label: only a subject of the list is taken from the address. */
export function presetSubjectLabel(
  preset: string | null | undefined,
  subjects: readonly SupportSubject[],
  label: (key: string) => string,
): string {
  const subject = subjects.find((candidate) => candidate === preset);
  return subject ? label(subjectLabelKey(subject)) : '';
}

export interface SupportFormValues {
  email: string;
  /** The chosen subject's label, as it is sent. */
  subject: string;
  message: string;
  files: AttachedFileValue[];
}

export const supportRequestSchema = yup.object({
  email: yup
    .string()
    .required('required')
    .test('email', 'email', (value) => !value || EMAIL.test(value)),
  subject: yup.string().required('required'),
  message: yup.string().required('required').max(MAX_MESSAGE_LENGTH, `maxLength:${MAX_MESSAGE_LENGTH}`),
});

/** The files that reached the server, in order; a deleted or failed one has no identifier and stays out. */
export const fileReferences = (files: readonly AttachedFileValue[]): FileReference[] =>
  files.filter((file) => file.id).map(({ id, fileName, mimeType, size }) => ({ hash: id, fileName, mimeType, size }));

export type SupportSubmission =
  | { kind: 'authorized'; request: SupportRequest & { files?: FileReference[] } }
  | { kind: 'unauthorized'; request: SupportRequest };

/** What to send: a user with a known e-mail sends the authorised request with the attachments. */
export function supportSubmission(values: SupportFormValues, userEmail: string | undefined): SupportSubmission {
  const request = { email: values.email, subject: values.subject, message: values.message };
  if (!userEmail) return { kind: 'unauthorized', request };
  return {
    kind: 'authorized',
    request: Array.isArray(values.files) ? { ...request, files: fileReferences(values.files) } : request,
  };
}
