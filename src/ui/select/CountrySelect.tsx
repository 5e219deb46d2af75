import { useField } from 'formik';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Country } from '@/core/api/endpoints/country';
import { configManager } from '@/core/config';
import { useCountryList } from '@/core/hooks/countryHooks';
import { SearchableSelect } from './SearchableSelect';

export interface CountrySelectProps {
  /** The form field that holds the chosen two-letter code. */
  name: string;
  label?: ReactNode;
  placeholder?: ReactNode;
  disabled?: boolean;
  error?: boolean;
  /** Replaces the plain store of the chosen code (a step that clears a dependent field first). */
  onChange?: (code: string) => void;
  /**
   * Only the countries whose citizens have a document to verify with: an accepted passport or identity
   * card, or, abroad, a residence permit.
   */
  onlyAvailable?: boolean;
}

const isAvailable = (country: Country) =>
  Boolean(country.idPassport || country.idCard) || country.codeAlpha2 !== configManager.config.OTHER.APP_COUNTRY_CODE;

/** A country of the server's list in the interface language, bound to a form field by its code. */
export function CountrySelect({
  name,
  label,
  placeholder,
  disabled,
  error,
  onChange,
  onlyAvailable = false,
}: CountrySelectProps) {
  const { t } = useTranslation();
  const [field, , helpers] = useField<string>(name);
  const { data, isLoading } = useCountryList();
  const countries = onlyAvailable ? (data ?? []).filter(isAvailable) : (data ?? []);
  const options = countries.map((country) => ({
    value: country.codeAlpha2,
    label: country.localizedName,
    searchText: country.localizedName,
  }));
  return (
    <SearchableSelect
      label={label}
      placeholder={placeholder}
      popupHeader={label}
      options={options}
      value={field.value || undefined}
      setValue={(code) => (onChange ? onChange(code) : void helpers.setValue(code, true))}
      loading={isLoading}
      disabled={disabled}
      error={error}
      withSearch
      emptySearchText={t('shared.search.nothingFound')}
    />
  );
}
