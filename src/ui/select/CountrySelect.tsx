import Stack from '@mui/material/Stack';
import { useField } from 'formik';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Country } from '@/core/api/endpoints/country';
import { configManager } from '@/core/config';
import { useCountryList } from '@/core/hooks/countryHooks';
import { useWhenNetworkBack } from '@/core/hooks/useWhenNetworkBack';
import { Button } from '../buttons/Button';
import { Text } from '../typography/Text';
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
  const { data, isLoading, isError, refetch } = useCountryList();
  // Without the list a chosen country has no name to show: the field would look as if none were chosen.
  const readFailed = isError && !data;
  useWhenNetworkBack(refetch, readFailed);
  const countries = onlyAvailable ? (data ?? []).filter(isAvailable) : (data ?? []);
  const options = countries.map((country) => ({
    value: country.codeAlpha2,
    label: country.localizedName,
    searchText: country.localizedName,
  }));
  const select = (
    <SearchableSelect
      label={label}
      placeholder={readFailed ? undefined : placeholder}
      popupHeader={label}
      options={options}
      value={field.value || undefined}
      setValue={(code) => (onChange ? onChange(code) : void helpers.setValue(code, true))}
      loading={isLoading}
      disabled={disabled}
      error={error || readFailed}
      withSearch
      emptySearchText={t('shared.search.nothingFound')}
    />
  );
  if (!readFailed) return select;
  return (
    <Stack sx={{ gap: 1 }}>
      {select}
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }} data-countries-read-failed="">
        <Text variant="caption1" color="secondary.default" sx={{ flex: 1, minWidth: 0 }}>
          {t('shared.countriesReadFailed')}
        </Text>
        <Button variant="text" sx={{ width: 'auto', flexShrink: 0 }} onClick={() => void refetch()}>
          {t('shared.readAgain')}
        </Button>
      </Stack>
    </Stack>
  );
}
