import { baseApi } from '../caches';
import { pathSegment } from '../url';

export interface Country {
  codeAlpha2: string;
  codeAlpha3: string;
  /** In the asked language. */
  localizedName: string;
  /** Identity documents accepted for the country. */
  idPassport?: boolean;
  idCard?: boolean;
}

/** The languages the country list exists in; callers ask "ru" for the Kyrgyz interface. */
export type CountryLanguage = 'ru' | 'en';

export const countryApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCountries: build.query<Country[], CountryLanguage>({
      query: (language) => `/country/${pathSegment(language)}`,
      providesTags: ['Country'],
    }),
  }),
});

export const { useGetCountriesQuery } = countryApi;
