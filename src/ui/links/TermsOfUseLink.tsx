/*
 * Picks the agreement's address from the dynamic configuration in the store by the current
 * interface language. The caller's props come last, so they can replace the address, the target or
 * the missing underline.
 */
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectDynamicConfig } from '@/core/store/selectors';
import { linkForLanguage } from '@/resources/language';
import { Link, type LinkProps } from './Link';

/** The user agreement of the interface language, in a new window. */
export function TermsOfUseLink(props: LinkProps) {
  const { i18n } = useTranslation();
  const links = useAppSelector(selectDynamicConfig).REFERENCES.TERMS_OF_USE;
  return (
    <Link
      withoutBorder
      href={linkForLanguage(links, i18n.language)}
      target="_blank"
      rel="noopener noreferrer"
      {...props}
    />
  );
}
