export { TimeIllustration, EntityIllustration, RegularIllustration } from './illustrations';
export {
  MagnifyingGlassIllustration,
  SuccessIllustration,
  RejectionIllustration,
  type ResultPictureProps,
} from './resultPictures';
export { VisaCardBadge, VisaMonoBadge, RasterCardBadge } from './cardBadges';
export {
  PassportMainPageSample,
  PassportSecondPageSample,
  IdCardFrontSample,
  IdCardBackSample,
  SelfieExampleSample,
} from './documentSamples';
