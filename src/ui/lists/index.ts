export { Section, type SectionProps } from './Section';
export { ListGroup, type ListGroupProps } from './ListGroup';
export { ListRow, TallListRow, type ListRowProps } from './ListRow';
export { CenteredBox, TwoColumnGrid, RowEndSlot, LogoBox } from './boxes';
export { RecordCardList, RecordCard, PaperCard, CardListItem } from './cards';
export { PlainBulletList, PlainBulletItem } from './bullets';
export { AttributeItemText, type AttributeItemTextProps } from './AttributeItemText';
