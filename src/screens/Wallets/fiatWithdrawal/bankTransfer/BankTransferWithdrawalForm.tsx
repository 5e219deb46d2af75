/*
 * Renders the entry step of a bank-transfer withdrawal as a controlled view over one Formik form
 * that the caller owns. Typed values go into Formik through its handlers, while the international
 * choice and the continue press are reported to the caller through callbacks. Configuration read
 * at module load decides whether that choice appears as tabs, as a toggle for RUB, or not at all,
 * and this in turn decides where the correspondent account and the INN appear. The continue button
 * stays disabled until the form is valid and changed, nothing is in flight and the limit has been
 * read.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import type { FormikProps } from 'formik';
import { useTranslation } from 'react-i18next';
import { configManager } from '@/core/config';
import { Button } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { TextField, UppercaseInput } from '@/ui/inputs';
import { InfoNote } from '@/ui/notes';
import { NetworkSegments } from '../../cryptoDeposit/NetworkSegments';
import { LimitReadFailed, limitUnread, type LimitRead } from '../../transferLimit/LimitReadFailed';
import { ToggleRow } from '../../withdrawalFlows/ToggleRow';
import { WithdrawalAmountField } from '../WithdrawalAmountField';
import { acceptBankAmount, type BankWithdrawalValues } from './bankTransferRules';

/**
 * Read once when the module loads, so a configuration change after that does not reach the form.
 * The wallet section may be absent, in which case both flags below come out false.
 */
const WALLET = configManager.config.SCREENS.WALLETS_SCREEN?.WALLET;
const TABS = Boolean(WALLET?.TABS_FOR_INTERNATIONAL_TRANSFER);
/**
 * Has an effect only while TABS is off: with tabs, the regular or international choice is already
 * on screen for every currency.
 */
const RUB_CHECK = Boolean(WALLET?.WITH_INTERNATIONAL_CHECK_FOR_RUB);
const WITH_PLACEHOLDER = Boolean(configManager.config.COMPONENTS?.INPUT?.WITH_PLACEHOLDER);

interface BankTransferWithdrawalFormProps {
  form: FormikProps<BankWithdrawalValues>;
  currencyName: string;
  provider: string;
  limitRead: LimitRead;
  /**
   * Dims and locks the save block only; the amount, IBAN and BIC stay editable, so the user can
   * still type away from the match.
   */
  matched: boolean;
  /** The limit of a provider the requisites just changed to is being read. */
  limitLoading: boolean;
  busy: boolean;
  /**
   * Gets the requested state from either the tabs or the toggle. The form does not write
   * `internationalTransfer` itself, so the control moves only once the caller has updated the
   * value.
   */
  onInternational: (on: boolean) => void;
  onContinue: () => void;
}

/** The requisites, the amount and the save block of a bank-transfer withdrawal. */
export function BankTransferWithdrawalForm({
  form,
  currencyName,
  provider,
  limitRead,
  matched,
  limitLoading,
  busy,
  onInternational,
  onContinue,
}: BankTransferWithdrawalFormProps) {
  const { t } = useTranslation();
  const { values } = form;
  // Returns undefined when placeholders are switched off, which leaves the attribute out and also
  // skips the translation lookup.
  const placeholder = (key: string) => (WITH_PLACEHOLDER ? t(key) : undefined);
  // An error marks its input only after the field was touched, so a required IBAN is not red
  // before the user has been in it.
  const shown = (field: keyof BankWithdrawalValues) => Boolean(form.errors[field] && form.touched[field]);
  const international = values.internationalTransfer;
  // With tabs, the correspondent account belongs to international transfers in RUB or BYN; an
  // international EUR transfer, for example, shows no such field.
  const tabsCorrespondent = TABS && international && (currencyName === 'RUB' || currencyName === 'BYN');

  // Used in two places: under the RUB toggle without tabs, and after the BIC with tabs. One place
  // needs TABS off and the other needs it on, so the id is never rendered twice. It is called as a
  // plain function, not used as a component: a component defined here would have a new identity on
  // every render, and React would remount the input and drop focus while typing.
  const correspondentField = (label: string, hint: string | undefined) => (
    <FieldErrors form={form} path="correspondentAccount">
      <TextField
        id="correspondentAccount"
        name="correspondentAccount"
        label={label}
        placeholder={hint}
        value={values.correspondentAccount}
        onChange={form.handleChange}
        onBlur={form.handleBlur}
        error={shown('correspondentAccount')}
        inputProps={{ inputMode: 'numeric' }}
      />
    </FieldErrors>
  );

  // The loading bar is positioned absolutely, so showing it does not push the fields down.
  // `values.inn ?? ''` keeps that input controlled, because the initial values hold no `inn`.
  // Continue checks `dirty` besides `isValid`, since Formik reports an untouched form without
  // errors as valid before its first validation. `limitLoading` blocks it as well, so that an
  // amount is not submitted while the limit of a newly chosen provider is still on its way.
  return (
    <Stack sx={{ gap: 2 }}>
      <Box sx={{ position: 'relative' }}>
        <WithdrawalAmountField
          form={form}
          currencyName={currencyName}
          provider={provider}
          limit={limitRead.currentData}
          accept={acceptBankAmount}
        />
        {limitLoading ? (
          <LinearProgress
            data-testid="limit-loading"
            sx={{ position: 'absolute', left: 0, right: 0, bottom: -6, height: 2 }}
          />
        ) : null}
      </Box>
      <LimitReadFailed read={limitRead} />
      <InfoNote label={t('wallets.bankWithdrawalFeeHint')} />
      {TABS ? (
        <NetworkSegments
          variants={[
            { label: t('wallets.bankTransfer.withdrawal.regular'), value: 'regular' },
            { label: t('wallets.bankTransfer.withdrawal.international'), value: 'international' },
          ]}
          value={international ? 'international' : 'regular'}
          onChange={(choice) => onInternational(choice === 'international')}
        />
      ) : null}
      <FieldErrors form={form} path="iban">
        <UppercaseInput
          id="iban"
          name="iban"
          label={t('wallets.ibanField.label')}
          placeholder={placeholder('wallets.ibanField.placeholder')}
          value={values.iban}
          onChange={form.handleChange}
          onBlur={form.handleBlur}
          error={shown('iban')}
          inputProps={{ autoCapitalize: 'characters' }}
        />
      </FieldErrors>
      {currencyName === 'RUB' && RUB_CHECK && !TABS ? (
        <>
          <ToggleRow
            label={t('wallets.internationalTransfer')}
            name="internationalTransfer"
            checked={international}
            onChange={(event) => onInternational(event.target.checked)}
          />
          {international
            ? correspondentField(
                t('wallets.correspondentAccountField.label'),
                placeholder('wallets.correspondentAccountField.placeholder'),
              )
            : null}
        </>
      ) : null}
      <FieldErrors form={form} path="bic">
        <UppercaseInput
          id="bic"
          name="bic"
          label={t('wallets.bicField.label')}
          placeholder={placeholder('wallets.bicField.placeholder')}
          value={values.bic}
          onChange={form.handleChange}
          onBlur={form.handleBlur}
          error={shown('bic')}
          inputProps={{ autoCapitalize: 'characters' }}
        />
      </FieldErrors>
      {tabsCorrespondent
        ? correspondentField(
            t(`wallets.correspondentAccountField.label${currencyName === 'BYN' ? 'BYN' : ''}`),
            currencyName === 'BYN' ? placeholder('wallets.correspondentAccountField.placeholderBYN') : undefined,
          )
        : null}
      {TABS && international && currencyName === 'RUB' ? (
        <FieldErrors form={form} path="inn">
          <TextField
            id="inn"
            name="inn"
            label={t('wallets.innField.label')}
            placeholder={placeholder('wallets.innField.placeholder')}
            value={values.inn ?? ''}
            onChange={form.handleChange}
            onBlur={form.handleBlur}
            error={shown('inn')}
            inputProps={{ inputMode: 'numeric' }}
          />
        </FieldErrors>
      ) : null}
      <Stack sx={{ gap: 1, opacity: matched ? 0.5 : 1 }} data-testid="save-requisites">
        <ToggleRow
          label={t('wallets.addSavedRequisites')}
          name="saveAddress"
          checked={values.saveAddress}
          disabled={matched}
          onChange={(event) => void form.setFieldValue('saveAddress', event.target.checked)}
        />
        <InfoNote label={t('wallets.savedRequisitesHint')} />
        {values.saveAddress ? (
          <FieldErrors form={form} path="addressTitle">
            <TextField
              id="addressTitle"
              name="addressTitle"
              label={t('withdrawalSettings.name.label')}
              placeholder={placeholder('withdrawalSettings.name.placeholder')}
              value={values.addressTitle}
              disabled={matched}
              onChange={form.handleChange}
              onBlur={form.handleBlur}
              error={shown('addressTitle')}
            />
          </FieldErrors>
        ) : null}
      </Stack>
      <Button
        variant="contained"
        loading={busy}
        disabled={!form.isValid || !form.dirty || busy || limitLoading || limitUnread(limitRead)}
        onClick={onContinue}
      >
        {t('layout.continue')}
      </Button>
    </Stack>
  );
}
