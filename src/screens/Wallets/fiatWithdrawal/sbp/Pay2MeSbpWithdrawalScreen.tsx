/*
 * Collects the phone confirmation, a bank and an amount in one form, checks them against the
 * limit, balance and fee, and posts the withdrawal on a press. withdraw fixes the figures to
 * report before it sends; on success they go into state, which opens the popup, and closing that
 * leads to the wallets. A refusal sets an error and leaves the form as it was, while an unknown
 * result sets a flag that keeps the button off. While a request runs, the ways back are held shut.
 */
import Stack from '@mui/material/Stack';
import { useFormik } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { useGetInOutLimitQuery } from '@/core/api/endpoints/limits';
import { useGetProviderBanksQuery } from '@/core/api/endpoints/providers';
import { useGetWalletQuery, useWithdrawToBankMutation } from '@/core/api/endpoints/wallet';
import { useCurrencyScale } from '@/core/hooks/currencyHooks';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { ROUTES } from '@/core/routing/paths';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { Button } from '@/ui/buttons';
import { FieldWithMessage } from '@/ui/fieldErrors';
import { FeeString } from '@/ui/fees';
import {
  amountPlaceholder,
  CurrencyAmountField,
  LimitRows,
  PhoneConfirmationBlock,
  PhoneNotVerifiedNotice,
} from '@/ui/fiatForm';
import { BottomActionBar, Screen, ScreenLayout } from '@/ui/frame';
import { WarningNote } from '@/ui/notes';
import { SearchableSelect } from '@/ui/select';
import { BackNavigationBlocker } from '@/ui/sheets';
import { ErrorSnackbar } from '@/ui/snackbars';
import { SubmissionLatch } from '@/core/api/moneyOutcome';
import { outcomeOf } from '@/core/api/moneyOutcome';
import { LimitReadFailed, limitFirstRead, limitUnread } from '../../transferLimit/LimitReadFailed';
import { rereadAfterUnknown } from '../submission';
import { useWithdrawalFee } from '../useWithdrawalFee';
import { validateWith } from '../validateWith';
import { sbpBankOptions } from './sbpBanks';
import { SbpBankOption, SbpWithdrawalInfoNote, SbpWithdrawalSuccessPopup } from './SbpParts';
import {
  SBP_BANKS_PROVIDER,
  SBP_PROVIDER,
  sbpFigures,
  sbpWithdrawalSchema,
  sumText,
  type SbpFigures,
  type SbpWithdrawalValues,
} from './sbpWithdrawal';

/** "/wallets/transfer/withdrawal/pay2MeSbp/:currencyName": a RUB withdrawal by SBP to the user's own phone. */
export function Pay2MeSbpWithdrawalScreen() {
  const { currencyName = '' } = useParams();
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { scale } = useCurrencyScale(currencyName);

  const limit = useGetInOutLimitQuery({ currency: currencyName, paymentProvider: SBP_PROVIDER });
  // The bank list is requested under its own provider constant, while the limit, the fee and the
  // withdrawal share the other one.
  const banks = useGetProviderBanksQuery({ provider: SBP_BANKS_PROVIDER });
  const wallet = useGetWalletQuery({ currencyName });
  const [withdrawToBank, withdrawal] = useWithdrawToBankMutation();
  const fees = useWithdrawalFee(currencyName, SBP_PROVIDER);
  const { feeOf } = fees;

  // The phone and its confirmation are taken from the store once, at mount; a later change of the
  // user does not reset what the form holds.
  const form = useFormik<SbpWithdrawalValues>({
    initialValues: {
      amount: '',
      phone: user?.phoneNumber ?? '',
      phoneConfirmation: Boolean(user?.isPhoneVerified),
      bankBic: '',
    },
    // The limit goes in twice, to build the schema and as context beside the balance and fee. The
    // resulting messages are key endings: the fields below put "formikErrors." before them to find
    // the text.
    validate: (values) =>
      validateWith(sbpWithdrawalSchema(limit.currentData), values, {
        limit: limit.currentData,
        balance: wallet.data?.balance,
        fee: feeOf(values.amount),
      }),
    // Submission goes through the button and withdraw, not through Formik.
    onSubmit: () => {},
  });
  const { values, touched, validateForm } = form;
  // Rules whose data come after the amount was typed apply at once.
  useEffect(() => {
    // An untouched amount is skipped because its error would not be shown yet; withdraw validates
    // in any case.
    if (touched.amount) void validateForm();
  }, [limit.currentData, wallet.data, feeOf, touched.amount, validateForm]);

  // The labels depend on the language, so a language change rebuilds the options as a new bank
  // list does.
  const options = useMemo(() => sbpBankOptions(banks.data, i18n.language), [banks.data, i18n.language]);
  // Readable at once, before the render that shows sending, so a quick second press can be turned
  // away.
  const latch = useRef(new SubmissionLatch());
  const [sending, setSending] = useState(false);
  const [unknown, setUnknown] = useState(false);
  // Serves both as the popup's content and as its open flag: undefined means that no withdrawal
  // has succeeded yet.
  const [figures, setFigures] = useState<SbpFigures>();
  const [withdrawError, setWithdrawError] = useState<unknown>();

  const confirmed = values.phoneConfirmation;
  const busy = sending || withdrawal.isLoading;
  // After a success the figures stay set, so the form behind the popup cannot send the same
  // withdrawal again; after an unknown result the flag does the same.
  const blocked = unknown || figures !== undefined;

  const withdraw = async () => {
    if (latch.current.isRunning || blocked) return;
    const errors = await form.validateForm();
    // Errors are shown for touched fields, so a press on an untouched form has to mark them or it
    // would seem to do nothing. The false skips a second validation, since the verdict is already
    // in hand.
    void form.setTouched({ amount: true, bankBic: true, phone: true, phoneConfirmation: true }, false);
    if (Object.keys(errors).length > 0) return;
    // The figures of the press: a later keystroke cannot change what the popup reports.
    const fee = fees.feeListUnread ? undefined : feeOf(values.amount);
    // With the fee list unread, the fee goes in as undefined, so no computed fee is passed off as
    // known. With it read, 1000 and a fee of 50 give 1,000, 50 and a total of 1,050.
    const shown = sbpFigures(values.amount, fee, scale, i18n.language);
    setSending(true);
    // The request carries the typed sum without the fee, and outcomeOf turns the mutation's result
    // into the success, refused or unknown case handled below.
    const outcome = await latch.current.run(async () =>
      outcomeOf(
        await withdrawToBank({
          sum: sumText(values.amount),
          currency: currencyName,
          paymentProvider: SBP_PROVIDER,
          bic: values.bankBic,
        }),
      ),
    );
    setSending(false);
    // Without an outcome this press has nothing to show, so the figures, the error and the warning
    // stay as they are.
    if (!outcome) return;
    if (outcome.kind === 'success') setFigures(shown);
    else if (outcome.kind === 'refused') setWithdrawError(outcome.error);
    else {
      // Whether the money left is not known here, so the data are read again and the button stays
      // off; nothing in this component clears the flag.
      rereadAfterUnknown(dispatch);
      setUnknown(true);
    }
  };

  const lastError = useLastChanged<unknown>(limit.error, banks.error, wallet.error, fees.error, withdrawError);
  // Also off when there is nothing to choose from, and during a request, so that the bank shown
  // stays the one that was sent.
  const bankDisabled = !confirmed || banks.isLoading || options.length === 0 || busy;
  // Held back until the field is touched: validating the amount checks the whole form and would
  // otherwise flag a bank the user has not reached yet.
  const bicError = form.touched.bankBic ? (form.errors.bankBic as string | undefined) : undefined;

  // The button ignores the form's validity, because a press is what reveals the messages. The
  // notice follows the stored user's verified flag, whereas the fields and the button follow the
  // form's confirmation value. The navigation blocker is mounted only while a request runs,
  // alongside the hidden back button.
  return (
    <Screen>
      <ScreenLayout
        headerProps={{
          screenHeader: t('transfer.Pay2MeSbp.withdrawal.header', { currencyName }),
          backRoute: ROUTES.WALLETS,
          // Not left while the withdrawal runs: its answer would be lost, and with it one that may have gone through.
          withoutBackButton: busy,
        }}
      >
        <Stack sx={{ gap: 2, px: 2, pb: 2 }}>
          {!user?.isPhoneVerified ? (
            <PhoneNotVerifiedNotice
              title={t('transfer.Pay2MeSbp.withdrawal.phoneNotVerified.title')}
              text={t('transfer.Pay2MeSbp.withdrawal.phoneNotVerified.text')}
            />
          ) : null}
          <PhoneConfirmationBlock form={form} keyPrefix="transfer.Pay2MeSbp.withdrawal.phone" />
          <FieldWithMessage variant="error" messageKey={bicError ? `formikErrors.${bicError}` : undefined}>
            <SearchableSelect
              label={t('transfer.Pay2MeSbp.withdrawal.bank.label')}
              placeholder={t('transfer.Pay2MeSbp.withdrawal.bank.placeholder')}
              popupHeader={t('transfer.Pay2MeSbp.withdrawal.bank.popupHeader')}
              withSearch
              searchPlaceholder={t('transfer.Pay2MeSbp.withdrawal.bank.searchPlaceholder')}
              emptySearchText={t('transfer.Pay2MeSbp.withdrawal.bank.emptySearch')}
              loading={banks.isLoading}
              disabled={bankDisabled}
              error={Boolean(bicError)}
              options={options}
              value={values.bankBic || null}
              setValue={(bic) => {
                // The setter is not awaited by the select, so this wrapper keeps the two steps in
                // order.
                void (async () => {
                  // The value goes first, with validation. Touching the field first could flash
                  // the "required" error still held for the empty bank.
                  await form.setFieldValue('bankBic', bic, true);
                  // The false avoids validating again what the line above has just checked.
                  await form.setFieldTouched('bankBic', true, false);
                })();
              }}
              renderOption={(option) => <SbpBankOption data={option.data} />}
              renderValue={(option) => `${option.data.name}, BIC:${option.data.bic}`}
            />
          </FieldWithMessage>
          <CurrencyAmountField
            currencyName={currencyName}
            direction="out"
            label={t('transfer.Pay2MeSbp.withdrawal.amount.label')}
            name="amount"
            value={values.amount}
            onChange={form.handleChange}
            onBlur={form.handleBlur}
            error={Boolean(form.errors.amount && form.touched.amount)}
            disabled={limitFirstRead(limit) || !confirmed || busy}
            placeholder={amountPlaceholder(t, i18n.language, limit.currentData, 'out')}
          />
          <FieldWithMessage
            variant="error"
            messageKey={form.touched.amount && form.errors.amount ? `formikErrors.${form.errors.amount}` : undefined}
            sx={{ mt: -1.5 }}
          />
          <FeeString
            type="withdrawal"
            provider={SBP_PROVIDER}
            currencyName={currencyName}
            amount={values.amount}
            withStrongResult
            sx={{ mt: -1 }}
          />
          <LimitReadFailed read={limit} />
          <LimitRows limit={limit.currentData} direction="out" currencyName={currencyName} />
          <SbpWithdrawalInfoNote />
          {unknown ? <WarningNote text={t('wallets.withdrawalResultUnknown')} /> : null}
        </Stack>
        <BottomActionBar>
          <Button
            variant="contained"
            loading={busy}
            disabled={limitUnread(limit) || banks.isLoading || busy || !confirmed || blocked}
            onClick={() => void withdraw()}
          >
            {t('transfer.Pay2MeSbp.withdrawal.withdraw')}
          </Button>
        </BottomActionBar>
      </ScreenLayout>
      <SbpWithdrawalSuccessPopup
        open={figures !== undefined}
        currencyName={currencyName}
        youReceive={figures?.youReceive ?? ''}
        fee={figures?.fee ?? ''}
        toWithdraw={figures?.toWithdraw ?? ''}
        onDone={() => void navigate(ROUTES.WALLETS)}
      />
      <ErrorSnackbar error={lastError} />
      {busy ? <BackNavigationBlocker onBlocked={() => undefined} /> : null}
    </Screen>
  );
}
