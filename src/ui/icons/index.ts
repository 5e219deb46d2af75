export {
  RowChevronIcon,
  SelectedCheckIcon,
  SuccessScreenIcon,
  InlineCopyIcon,
  BalanceVisibleIcon,
  BalanceHiddenIcon,
} from './icons';
export { NotVerifiedIllustration, VerificationPendingIllustration } from './illustrations';
export { SsisLogo, type SsisLogoProps } from './SsisLogo';
export { SuccessCircleIcon, ErrorCircleIcon } from './statusIcons';
export { EyeGlyph, CrossedEyeGlyph, ChevronRightGlyph, CheckGlyph, CopyGlyph, SearchGlyph } from './glyphs';
export { CurrencyIcon, type CurrencyIconProps } from './CurrencyIcon';
export { InfoNoteIcon, WarningNoteIcon, AttachIcon, DeleteIcon, DocumentIcon, CalendarIcon } from './noteIcons';
export {
  BulletDiamondIcon,
  BulletDiamondIconDark,
  BulletCircleIcon,
  BulletCircleIconDark,
  FavouriteStarIcon,
  type FavouriteStarIconProps,
} from './listIcons';
export {
  NotVerifiedStatusIcon,
  InProgressStatusIcon,
  PendingStatusIcon,
  AlertCircleIcon,
  VerifiedMarkIcon,
} from './verificationStatusIcons';
