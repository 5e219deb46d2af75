import type { SVGProps } from 'react';
import { useTranslation } from 'react-i18next';
import ssisLogoEn from './assets/ssis-logo-en.png';
import ssisLogoRu from './assets/ssis-logo-ru.png';

export interface SsisLogoProps extends Omit<SVGProps<SVGSVGElement>, 'ref'> {
  language?: string;
  /** Side of the square picture in px (44 by default). */
  size?: number;
}

/** The SSIS payment service's logo: the Russian picture for "ru", the English one for every other language. */
export function SsisLogo({ language, size = 44, ...props }: SsisLogoProps) {
  const { t } = useTranslation();
  const picture = language === 'ru' ? ssisLogoRu : ssisLogoEn;
  return (
    <svg viewBox="0 0 44 44" width={size} height={size} role="img" aria-label={t('transfer.SSIS.name')} {...props}>
      <image href={picture} x={4} y={4} width={36} height={36} data-language={language === 'ru' ? 'ru' : 'en'} />
    </svg>
  );
}
