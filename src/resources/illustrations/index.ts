export {
  MagnifyingGlassIllustration,
  SuccessIllustration,
  RejectionIllustration,
  TimeIllustration,
  EntityIllustration,
  RegularIllustration,
} from './illustrations';
