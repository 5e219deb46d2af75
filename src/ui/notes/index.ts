export { InfoNote, WarningNote, type InfoNoteProps, type WarningNoteProps } from './notes';
export { UnknownOutcomeNote, type UnknownOutcomeNoteProps } from './UnknownOutcomeNote';
