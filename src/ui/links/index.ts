export { Link, type LinkProps } from './Link';
export { TermsOfUseLink } from './TermsOfUseLink';
