import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { selectDynamicConfig } from '@/core/store/selectors';
import { useAppSelector } from '@/core/store/hooks';
import { linkForLanguage } from '@/resources/language';
import { openExternalUrl } from '@/core/utils/links';
import { SupportIcon } from './headerIcons';

/** Opens the support page of the interface language in the system browser. */
export function SupportButton(props: IconButtonProps) {
  const { t, i18n } = useTranslation();
  const links = useAppSelector(selectDynamicConfig).REFERENCES.SUPPORT_URL;
  const open = () => {
    // The map has no entry for every language (Kyrgyz); then there is no page to open.
    const url = linkForLanguage(links, i18n.language);
    if (url) openExternalUrl(url).catch((error: unknown) => console.error('Error opening support page:', error));
  };
  return (
    <IconButton aria-label={t('profile.qistoSupportCenter')} {...props} onClick={open}>
      <SupportIcon />
    </IconButton>
  );
}
