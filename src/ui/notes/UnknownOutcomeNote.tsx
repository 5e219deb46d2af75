import type { ReactNode } from 'react';
import { WarningNote, type WarningNoteProps } from './notes';

export type UnknownOutcomeNoteProps = Omit<WarningNoteProps, 'text'> & {
  /** What may have happened and where to check it, in the subject's own words. */
  text: ReactNode;
};

/**
 * The note of a money request whose answer never came: it may have been carried out, so the screen
 * says so and where to look, and offers no second send. Announced as a status as soon as it shows.
 */
export function UnknownOutcomeNote({ text, ...noteProps }: UnknownOutcomeNoteProps) {
  return <WarningNote role="status" data-outcome="unknown" text={text} {...noteProps} />;
}
