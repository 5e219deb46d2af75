export { HeadingWithHint, InfoScreenBody, type HeadingWithHintProps, type InfoScreenBodyProps } from './headings';
export { InfoChip, getInfoChipColors, type InfoChipProps, type InfoChipVariant } from './chips';
export { InfoCard, CardPanel, FlatPanel, SsisPaymentCard, type InfoCardProps, type PanelProps } from './cards';
export {
  InfoFieldsList,
  BulletItem,
  InfoLine,
  InfoLinesCard,
  type InfoField,
  type InfoFieldsListProps,
  type BulletItemProps,
  type InfoLineProps,
  type InfoLinesCardProps,
  type InfoLinePlacement,
} from './lists';
export { VerificationStatusIcon, VerificationStatusChip, type VerificationStatusChipProps } from './status';
export { Illustration, type IllustrationProps, type IllustrationVariant } from './Illustration';
export { CopyableText, NonBreakingSpace, type CopyableTextProps } from './CopyableText';
