import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetCountriesQuery } from '../api/endpoints/country';
import { normalizeLanguage } from '@/resources/language';

/** The country with this two-letter code, named in the interface language (Russian for Kyrgyz). */
export function useCountry(codeAlpha2: string | undefined) {
  const { i18n } = useTranslation();
  const language = normalizeLanguage(i18n.language) === 'en' ? 'en' : 'ru';
  const { data } = useGetCountriesQuery(language);
  return useMemo(() => data?.find((country) => country.codeAlpha2 === codeAlpha2), [data, codeAlpha2]);
}
