export { BackButton, BackIconButton, type BackButtonProps } from './BackButton';
export { HeaderTextButton } from './HeaderTextButton';
export { HelpButton, type HelpButtonProps } from './HelpButton';
export { SupportButton } from './SupportButton';
export { TopRightBox } from './TopRightBox';
export { BackArrowIcon, HelpMessageIcon, SupportIcon } from './headerIcons';
