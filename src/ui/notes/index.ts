export { InfoNote, WarningNote, type InfoNoteProps, type WarningNoteProps } from './notes';
