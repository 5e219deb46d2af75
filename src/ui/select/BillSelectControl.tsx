import Box from '@mui/material/Box';
import { useField } from 'formik';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetProviderAccountsQuery } from '@/core/api/endpoints/providers';
import { configManager } from '@/core/config';
import { formatIban } from '../iban/iban';
import { IbanOptionText } from '../iban/IbanOptionText';
import { Text } from '../typography/Text';
import { sameOptionValue } from './options';
import { PopupSelect, type PopupSelectOption } from './PopupSelect';

// Read once at start.
const IS_KORVEL = configManager.config.OTHER.APP_NAME === 'korvel';

export interface BillSelectControlProps {
  /** The form field that receives the IBAN. */
  name: string;
  label?: string;
  /** The numeric currency code of the accounts to offer. */
  currencyCodeFor: number | string;
  /** The payment provider's code. */
  provider: string;
}

/** The choice of the provider's bank account for a currency; a single account is chosen by itself. */
export function BillSelectControl({ name, label, currencyCodeFor, provider }: BillSelectControlProps) {
  const { t } = useTranslation();
  const [field, meta, helpers] = useField<string>(name);
  const { data, isLoading } = useGetProviderAccountsQuery({ provider });

  const options = useMemo<PopupSelectOption<string>[]>(
    () =>
      (data ?? [])
        // The server sends the code as text; the caller may hold it as a number.
        .filter((account) => sameOptionValue(account.currencyCode, currencyCodeFor))
        .map((account) => ({
          value: account.iban,
          label: <IbanOptionText>{formatIban(account.iban)}</IbanOptionText>,
        })),
    [data, currencyCodeFor],
  );

  const count = options.length;
  const onlyIban = count === 1 ? options[0]!.value : undefined;
  const { setValue } = helpers;
  // The form hands out new helpers on every render; the fill below must run only when the accounts change.
  const setValueRef = useRef(setValue);
  useEffect(() => {
    setValueRef.current = setValue;
  });
  useEffect(() => {
    if (onlyIban !== undefined) void setValueRef.current(onlyIban);
  }, [count, onlyIban]);

  const triggerText = isLoading
    ? t('shared.billSelectControl.loading')
    : count === 0
      ? t('shared.billSelectControl.noOptions')
      : t('shared.billSelectControl.select');

  return (
    <Box>
      {label ? (
        <Text variant="caption1" color="secondary.default" component="span" sx={{ display: 'block', mb: 0.5 }}>
          {label}
        </Text>
      ) : null}
      <PopupSelect
        options={options}
        value={field.value || null}
        defaultValue={meta.initialValue || null}
        onChange={(iban) => void setValue(iban ?? '')}
        label={triggerText}
        disabled={isLoading || count === 0}
        containerProps={{ sx: { height: 48 } }}
        externalButtonProps={
          IS_KORVEL
            ? {
                sx: (theme) => ({ height: 56, width: '100%', borderRadius: `${theme.tokens.radius.small}px`, pl: 1.5 }),
              }
            : undefined
        }
      />
    </Box>
  );
}
