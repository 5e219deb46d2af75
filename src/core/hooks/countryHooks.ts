import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetCountriesQuery, type CountryLanguage } from '../api/endpoints/country';
import { normalizeLanguage } from '@/resources/language';

/** The language the country list is asked in: Russian for the Kyrgyz interface. */
export const countryListLanguage = (language: string | undefined): CountryLanguage =>
  normalizeLanguage(language) === 'en' ? 'en' : 'ru';

/** The country list in the interface language. */
export function useCountryList() {
  const { i18n } = useTranslation();
  return useGetCountriesQuery(countryListLanguage(i18n.language));
}

/** The country with this two-letter code, named in the interface language (Russian for Kyrgyz). */
export function useCountry(codeAlpha2: string | undefined) {
  const { data } = useCountryList();
  return useMemo(() => data?.find((country) => country.codeAlpha2 === codeAlpha2), [data, codeAlpha2]);
}
