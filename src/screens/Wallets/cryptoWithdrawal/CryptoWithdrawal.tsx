/*
 * Leads a crypto withdrawal through its stages: the amount, the saved addresses if there are any,
 * the address, a code, and then success or an unknown result. One form keeps the values across the
 * stages and is validated against the limit, balance and fees read for them. An address found in
 * the saved list is submitted at once, a new one only after a code; both ways pass through submit,
 * whose latch admits one withdrawal at a time, and settle turns its outcome into the next stage.
 * The content reports its back step and its sending state to the popup around it, which owns the
 * top bar and closing.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useFormik } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useIssueOtpMutation } from '@/core/api/endpoints/auth';
import { baseApi } from '@/core/api/caches';
import { configManager } from '@/core/config';
import { useGetCurrenciesQuery } from '@/core/api/endpoints/currency';
import { useGetFeeInOutListQuery } from '@/core/api/endpoints/fee';
import { useGetInOutLimitQuery } from '@/core/api/endpoints/limits';
import { useGetWalletQuery, useWalletOutMutation } from '@/core/api/endpoints/wallet';
import {
  useCreateWithdrawalAddressMutation,
  useGetWithdrawalAddressesQuery,
} from '@/core/api/endpoints/withdrawalAddress';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { useCurrenciesMaps, useCurrencyNetworks } from '@/core/hooks/currencyHooks';
import { useAppDispatch } from '@/core/store/hooks';
import { sortByTitle } from '@/core/utils/sorting';
import { barcodeScanner } from '@/platform/barcodeScanner';
import { clipboard } from '@/platform/clipboard';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { Button, ButtonStack } from '@/ui/buttons';
import { CurrencyAmountField, amountPlaceholder } from '@/ui/fiatForm';
import { FieldErrors } from '@/ui/fieldErrors';
import { BackIconButton } from '@/ui/header';
import { Illustration } from '@/ui/infoBlocks';
import { TextField } from '@/ui/inputs';
import { Spinner } from '@/ui/loaders/Spinner';
import { InfoNote, WarningNote } from '@/ui/notes';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';
import { BackNavigationBlocker, Popup, PopupTitle } from '@/ui/sheets';
import { QuietErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import {
  findTrusted,
  INITIAL_VALUES,
  nextStage,
  previousStage,
  submitWithdrawal,
  trackTrustedAddress,
  withdrawalTotal,
  type WithdrawalStage,
  type WithdrawalValues,
} from './withdrawalFlow';
import { isUnanswered, SubmissionLatch, type SubmitOutcome } from '@/core/api/moneyOutcome';
import { amountMessage, totalText } from './withdrawalFormat';
import { validateWithdrawal } from './withdrawalSchema';
import { NetworkSegments } from '../cryptoDeposit/NetworkSegments';
import { LimitReadFailed, limitFirstRead, limitUnread } from '../transferLimit/LimitReadFailed';
import { CryptoFeeLine, FeeReadFailed, TrustedAddressCard, WithdrawalSummary } from './WithdrawalParts';
import { ToggleRow } from '../withdrawalFlows/ToggleRow';

export interface CryptoWithdrawalProps {
  currencyName: string;
  open: boolean;
  onCloseClick: () => void;
}

/** Every saved address of a network at once: the list is short and read whole. */
const ALL_SAVED = { page: 0, size: 1000000, type: 'CRYPTO' } as const;
/**
 * Read once when the module loads; a missing flag becomes false.
 */
const SHOW_OTP_MASKS = Boolean(configManager.config.FEATURES.SHOW_OTP_MASKS);
/** What a withdrawal without an answer may have changed. */
const AFTER_UNKNOWN_RESULT = ['Wallet', 'WalletOrderOut', 'WalletsExtended'] as const;
/**
 * Reads data.code and gives undefined when a part is missing, as with no error at all or one
 * without a server body, so callers can compare the result without checks.
 */
const codeOf = (error: unknown) => (error as { data?: { code?: unknown } } | undefined)?.data?.code;

/** The crypto withdrawal popup; its state lives while it is open. */
export function CryptoWithdrawal({ currencyName, open, onCloseClick }: CryptoWithdrawalProps) {
  const { t } = useTranslation();
  // The stage's way back, shown as the arrow of the popup's top bar.
  const [back, setBack] = useState<{ go: () => void } | null>(null);
  // Not closed while a withdrawal runs: its answer would be lost, and with it one that may have gone through.
  const [sending, setSending] = useState(false);
  return (
    <Popup
      open={open}
      onCloseClick={sending ? () => undefined : onCloseClick}
      header={<PopupTitle>{`${t('wallets.withdrawal')} ${currencyName}`}</PopupTitle>}
      leftButton={open && back ? <BackIconButton onClick={back.go} /> : undefined}
      height="auto"
    >
      {open ? (
        <WithdrawalContent
          currencyName={currencyName}
          onClose={onCloseClick}
          onBackChange={setBack}
          onSendingChange={setSending}
        />
      ) : null}
      {sending ? <BackNavigationBlocker onBlocked={() => undefined} /> : null}
    </Popup>
  );
}

function WithdrawalContent({
  currencyName,
  onClose,
  onBackChange,
  onSendingChange,
}: {
  currencyName: string;
  onClose: () => void;
  /**
   * The function is wrapped in an object because this ends in a state setter: React would call a
   * bare function as an updater instead of storing it.
   */
  onBackChange: (back: { go: () => void } | null) => void;
  onSendingChange: (sending: boolean) => void;
}) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();

  // The ref outlives strict mode's second run of the effect, so the check starts once per mount.
  const antiFraudChecked = useRef(false);
  useEffect(() => {
    if (antiFraudChecked.current) return;
    antiFraudChecked.current = true;
    void DrovikAntiFraud.getInstance().runDevicesCheck();
  }, []);

  // Networks: the coin's network currencies by priority, the first chosen.
  const currencies = useGetCurrenciesQuery();
  const { currenciesMapByName } = useCurrenciesMaps();
  const { getRelatedCurrencies } = useCurrencyNetworks();
  const variants = useMemo(
    () =>
      getRelatedCurrencies(currencyName)
        .filter((item) => item.name !== currencyName)
        .map((item) => ({ label: item.code ?? item.name, value: item.name })),
    [getRelatedCurrencies, currencyName],
  );
  // Undefined until the user picks, so the option below can still move from the bare coin to the
  // first network once the variants are known, e.g. from "USDT" to "USDT_TRC20".
  const [chosenNetwork, setChosenNetwork] = useState<string>();
  const currencyOption = chosenNetwork ?? variants[0]?.value ?? currencyName;
  // Undefined while the currency map does not hold the name. The saved addresses are then not
  // read, as there is no id to ask with, and the validation gets no currency.
  const option = currenciesMapByName.get(currencyOption);
  const scale = currenciesMapByName.get(currencyName)?.scale;

  const saved = useGetWithdrawalAddressesQuery(
    { ...ALL_SAVED, currencyId: option?.id },
    { skip: currencies.isLoading || option === undefined },
  );
  const limit = useGetInOutLimitQuery({ currency: currencyOption });
  // The balance belongs to the coin, e.g. USDT, whereas the limit above is read for the network
  // currency, e.g. USDT_ERC20.
  const wallet = useGetWalletQuery({ currencyName });
  const feeList = useGetFeeInOutListQuery();
  // The chosen network's saved addresses only: another network's list, kept by a failed read, trusts nothing here.
  const savedOfNetwork = saved.currentData;
  // The empty array is created inside the memo, so the list keeps its identity across renders
  // while nothing has been read.
  const savedList = useMemo(() => sortByTitle(savedOfNetwork ?? []), [savedOfNetwork]);
  // Decides whether the stage of saved addresses is visited, both forwards and backwards. Continue
  // on the amount stage is therefore held while the list is being fetched.
  const hasSaved = savedList.length > 0;

  const [issueOtp, issue] = useIssueOtpMutation();
  const [walletOut] = useWalletOutMutation();
  const [createAddress] = useCreateWithdrawalAddressMutation();

  const [stage, setStage] = useState<WithdrawalStage>('amount');
  const [busy, setBusy] = useState(false);
  const [withdrawError, setWithdrawError] = useState<unknown>();
  // Kept apart from withdrawError because it arises after the withdrawal has gone through: it adds
  // a note to the success stage and does not lead back.
  const [saveError, setSaveError] = useState<unknown>();
  // Held in a ref, so all renders share the one latch; state or a local value could let two
  // closures each start a withdrawal.
  const latch = useRef(new SubmissionLatch());
  const issuing = useRef(false);

  // Only the chosen network's limit: another network's must neither show nor let an amount through.
  const networkLimit = limit.currentData;
  // Rebuilt at each render and captured by validate below. Formik does not validate again just
  // because these values changed, which is why the two effects further down ask for it.
  const context = {
    limit: networkLimit,
    wallet: wallet.data,
    currencyOption: option ? currencyOption : undefined,
    inOutFeeList: feeList.data,
  };
  const form = useFormik<WithdrawalValues>({
    initialValues: INITIAL_VALUES,
    validate: (values) => validateWithdrawal(values, context),
    onSubmit: () => {},
  });
  const { values } = form;

  // The limit may come after the amount was typed: its rules then apply at once.
  const { touched, validateForm } = form;
  // For example, 15 passes TRC20's minimum of 10; when ERC20's limit arrives with a minimum of 20,
  // this run turns the same 15 into an error without another keystroke.
  useEffect(() => {
    if (networkLimit && touched.amount) void validateForm();
  }, [networkLimit, touched.amount, validateForm]);
  // So may the fee rules, read again after a failure: the amount they held back is judged again.
  const feeRules = feeList.data;
  const { dirty } = form;
  useEffect(() => {
    if (feeRules && dirty) void validateForm();
  }, [feeRules, dirty, validateForm]);

  // The switch and title follow the typed address and the saved list.
  const [trusted, setTrusted] = useState(false);
  // The address and verdict of the previous run, which trackTrustedAddress gets to compare with
  // the current values. As a ref it can be updated without causing a render.
  const tracked = useRef({ address: '', trusted: false });
  const { setValues } = form;
  useEffect(() => {
    const { trusted: isTrusted, changes } = trackTrustedAddress(tracked.current, values, savedOfNetwork);
    tracked.current = { address: values.address, trusted: isTrusted };
    setTrusted(isTrusted);
    // Skipped when nothing changes: setValues makes a new values object, which is a dependency of
    // this effect, so an unconditional call would run it without end. The changes are laid over
    // the current values, leaving the other fields as they are.
    if (Object.keys(changes).length > 0) void setValues((current) => ({ ...current, ...changes }), true);
  }, [values, savedOfNetwork, setValues]);

  const total = withdrawalTotal(values.amount, feeList.data, currencyOption);
  // An unknown total stays undefined instead of being formatted, so no made-up sum is shown.
  const totalShown = total === undefined ? undefined : totalText(total, scale, i18n.language);
  const shownAmount = amountMessage(values.amount, scale, currencyName, i18n.language);
  // For USDT on ERC20 this gives " Tether (ERC20)". The name comes from the translations if there
  // is one, else from the currency's description, else it is the plain code; with a single network
  // or none the suffix is empty.
  const networkSuffix =
    variants.length > 1
      ? ` ${i18n.exists(`currencies.${currencyName}`) ? t(`currencies.${currencyName}`) : (currenciesMapByName.get(currencyName)?.description ?? currencyName)} (${option?.code ?? currencyOption})`
      : '';

  // A save without an answer may have been made: the trusted list, read again by the save, tells.
  const shownSaveError = isUnanswered(saveError)
    ? t('wallets.addressSaveUnknown')
    : codeOf(saveError) === 1016
      ? t('errors.100016')
      : t('wallets.addressNotSaved');
  const lastError = useLastChanged<unknown>(
    currencies.error,
    limit.error,
    issue.error,
    withdrawError,
    wallet.error,
    feeList.error,
    saved.error,
  );

  // Resolves to true only when a code was issued by this call. A request already running or an
  // error gives false, and the callers then stay on their stage. The mutation is not unwrapped, so
  // a failure comes back as an object with an error key.
  const requestCode = async () => {
    if (issuing.current) return false;
    issuing.current = true;
    try {
      return !('error' in (await issueOtp()));
    } finally {
      issuing.current = false;
    }
  };

  // The code tells the two ways apart: it is undefined for a withdrawal sent straight to a saved
  // address and set when it comes from the code form.
  const settle = async (outcome: SubmitOutcome | undefined, code: string | undefined) => {
    if (!outcome) return;
    if (outcome.kind === 'refused') {
      // Only for a withdrawal sent without a code. With a code the same refusal is shown as an
      // error, since asking for another code each time could go round in circles.
      if (code === undefined && codeOf(outcome.error) === 1000) {
        // The server no longer holds the address as trusted: it asks for a code, as for a new address.
        dispatch(baseApi.util.invalidateTags(['WithdrawalAddresses']));
        // If no code could be issued, the stage remains the address, and the failure appears
        // through issue.error in the snackbar.
        if (await requestCode()) setStage('otp');
        return;
      }
      setWithdrawError(outcome.error);
      return;
    }
    if (outcome.kind === 'unknown') {
      dispatch(baseApi.util.invalidateTags([...AFTER_UNKNOWN_RESULT]));
      // This stage has neither a back step nor a button for another withdrawal, so the same values
      // cannot be sent a second time from here.
      setStage('unknown');
      return;
    }
    // A failed save does not change the stage: the money is on its way, and the success stage only
    // adds a warning.
    if (outcome.saveError) setSaveError(outcome.saveError);
    setStage('success');
  };

  const submit = async (code?: string) => {
    // Checked before busy is set. A second call would otherwise reach the line that lowers busy
    // while the first withdrawal is still running, and the popup could then be closed.
    if (latch.current.isRunning) return;
    setBusy(true);
    const outcome = await latch.current.run(() =>
      submitWithdrawal(
        {
          walletOut: (body) => walletOut(body),
          createWithdrawalAddress: (body) => createAddress(body),
        },
        { values, currencyName: currencyOption, currencyId: option?.id, trusted, code },
      ),
    );
    // Lowered before settle, which may still wait for a new code; the popup can be closed again
    // during that time, as the withdrawal has its answer.
    setBusy(false);
    await settle(outcome, code);
  };

  // Held from the press, so a second tap while the form validates sends nothing.
  const continuing = useRef(false);
  const continueFromAddress = async () => {
    if (continuing.current || issuing.current || latch.current.isRunning) return;
    continuing.current = true;
    try {
      // The returned errors are used because form.errors in this closure still belongs to the last
      // render.
      const errors = await form.validateForm();
      // Marks the fields so that their errors show. The false skips a second validation, which has
      // just been done.
      void form.setTouched({ amount: true, address: true, addressTitle: true }, false);
      // The amount is judged here again, since the limit, balance or fees may have been read anew
      // since its stage was left.
      if (errors.address || errors.addressTitle || errors.amount) return;
      // Looked up directly in the list for the current address, because the trusted flag is set by
      // an effect and only follows a render later.
      if (findTrusted(savedOfNetwork, values.address)) {
        await submit();
        return;
      }
      if (await requestCode()) setStage('otp');
    } finally {
      continuing.current = false;
    }
  };

  const paste = async () => {
    const text = await clipboard.readText();
    // An empty clipboard leaves the field as it is, and spaces copied along with an address are
    // cut off.
    if (text) await form.setFieldValue('address', text.trim());
  };
  // The scanner's code loads on the first tap; the button shows it working meanwhile.
  const scan = useSingleFlight(async () => {
    const outcome = await barcodeScanner.scan({
      prompt: t('wallets.scanAddressText'),
      closeLabel: t('layout.close'),
      beepOnSuccess: false,
      showResult: false,
    });
    // Only a finished scan writes to the field; a cancelled one keeps the address already there.
    if (outcome.status === 'scanned') await form.setFieldValue('address', outcome.text.trim());
  });

  // Latch, values and both errors are cleared before the first stage returns, so nothing of the
  // last withdrawal shows in the next. The chosen network lies outside the form and is kept.
  const withdrawMore = () => {
    latch.current.reset();
    form.resetForm();
    setWithdrawError(undefined);
    setSaveError(undefined);
    setStage('amount');
  };

  // No rules because their read failed is no withdrawal without fee: its total, and so the amount, wait for them.
  const feeUnread = feeList.data === undefined && feeList.error !== undefined;
  // Only first reads count. In RTK Query isLoading stays false when the arguments change after
  // data was read, so switching the network keeps the form mounted and the typed amount in its
  // field.
  const loading = limitFirstRead(limit) || wallet.isLoading || feeList.isLoading || saved.isLoading;
  const amountError = Boolean(form.errors.amount && form.touched.amount);
  const placeholder = amountPlaceholder(t, i18n.language, networkLimit, 'out');
  // The amount has no stage before it, and success and unknown must not lead back to a form that
  // could send the same withdrawal again.
  const hasBack = stage === 'trustedAddresses' || stage === 'address' || stage === 'otp';
  // Runs again with each stage, because go captures the stage it steps back from; an old one would
  // lead to the wrong place. Null removes the arrow.
  useEffect(() => {
    onBackChange(hasBack ? { go: () => setStage(previousStage(stage, hasSaved)) } : null);
  }, [hasBack, stage, hasSaved, onBackChange]);
  // A separate effect, so the arrow is cleared only on unmount. As a cleanup of the effect above
  // it would also run between two stages.
  useEffect(() => () => onBackChange(null), [onBackChange]);
  // Passes busy up to the popup, which ignores closing and blocks back navigation while it is
  // true.
  useEffect(() => onSendingChange(busy), [busy, onSendingChange]);
  // Releases the popup if the content goes away while busy is still true; the flag lives in the
  // parent and would otherwise stay set.
  useEffect(() => () => onSendingChange(false), [onSendingChange]);
  // Only the success stage gets the success wording; the address stage and the unknown result
  // share the pending one.
  const summaryHeader = `${t(stage === 'success' ? 'wallets.cryptoWithdrawalSuccess' : 'wallets.cryptoWithdrawalPending')}${networkSuffix}`;

  // Must come after all the hooks above, since React needs the same hooks in the same order at
  // each render.
  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <Spinner size={4} />
      </Box>
    );
  }

  return (
    <Stack sx={{ gap: 2, pb: 2 }} data-stage={stage}>
      {stage === 'amount' ? (
        <>
          <WarningNote text={t('wallets.cryptoWarning')} />
          {variants.length > 0 ? (
            <NetworkSegments variants={variants} value={currencyOption} onChange={setChosenNetwork} />
          ) : null}
          <Box>
            <CurrencyAmountField
              currencyName={currencyName}
              direction="out"
              label={t('wallets.withdrawalsAmount')}
              name="amount"
              value={values.amount}
              onChange={form.handleChange}
              onBlur={form.handleBlur}
              error={amountError}
              placeholder={placeholder}
            />
            <FieldErrors form={form} path="amount" />
            <CryptoFeeLine total={values.amount ? totalShown : undefined} currencyName={currencyName} />
          </Box>
          <LimitReadFailed read={limit} />
          {feeUnread ? <FeeReadFailed reading={feeList.isFetching} onReadAgain={() => void feeList.refetch()} /> : null}
          <Button
            variant="contained"
            disabled={!form.dirty || Boolean(form.errors.amount) || saved.isFetching || limitUnread(limit)}
            onClick={() => setStage(nextStage('amount', hasSaved))}
          >
            {t('layout.continue')}
          </Button>
        </>
      ) : null}

      {stage === 'trustedAddresses' ? (
        <>
          <Stack sx={{ gap: 1 }}>
            {savedList.map((item) => (
              <TrustedAddressCard
                key={item.id}
                item={item}
                selected={item.crypto?.address === values.address}
                onClick={() => void form.setFieldValue('address', item.crypto?.address ?? '')}
              />
            ))}
          </Stack>
          <ButtonStack row>
            <Button
              variant="outlined"
              onClick={() => {
                // Clears the address of a card picked before. If it stayed, the next stage would
                // open with it filled in and still treated as trusted, with the save switch
                // disabled.
                void form.setFieldValue('address', '');
                setStage('address');
              }}
            >
              {t('wallets.newAddress')}
            </Button>
            <Button variant="contained" disabled={!trusted} onClick={() => setStage('address')}>
              {t('layout.continue')}
            </Button>
          </ButtonStack>
        </>
      ) : null}

      {stage === 'address' ? (
        <>
          <WarningNote text={t('wallets.cryptoWarning')} />
          <WithdrawalSummary
            header={summaryHeader}
            amount={shownAmount}
            total={totalShown}
            currencyName={currencyName}
          />
          <Box>
            <FieldErrors form={form} path="address">
              <TextField
                id="address"
                name="address"
                label={t('wallets.withdrawalAddress')}
                value={values.address}
                onChange={form.handleChange}
                onBlur={form.handleBlur}
                error={Boolean(form.errors.address && form.touched.address)}
              />
            </FieldErrors>
            <Text variant="caption1" color="secondary.default" sx={{ mt: 0.5 }}>
              {t('wallets.smartContractHint')}
            </Text>
          </Box>
          <Stack direction="row" sx={{ gap: 1 }}>
            <Button variant="outlined" size="small" onClick={() => void paste()}>
              {t('wallets.pasteAddress')}
            </Button>
            <Button variant="outlined" size="small" loading={scan.running} onClick={() => void scan.run()}>
              {t('wallets.scanAddress')}
            </Button>
          </Stack>
          <Stack sx={{ gap: 1, opacity: trusted ? 0.5 : 1 }}>
            <ToggleRow
              label={t('wallets.addTrustedAddress')}
              name="saveAddress"
              checked={values.saveAddress}
              disabled={trusted}
              onChange={(event) => void form.setFieldValue('saveAddress', event.target.checked)}
            />
            {values.saveAddress ? (
              <FieldErrors form={form} path="addressTitle">
                <TextField
                  id="addressTitle"
                  name="addressTitle"
                  label={t('withdrawalSettings.name.label')}
                  value={values.addressTitle}
                  disabled={trusted}
                  onChange={form.handleChange}
                  onBlur={form.handleBlur}
                  error={Boolean(form.errors.addressTitle && form.touched.addressTitle)}
                />
              </FieldErrors>
            ) : null}
          </Stack>
          <InfoNote label={t('wallets.trustedAddressHint')} />
          <Button
            variant="contained"
            loading={busy || issue.isLoading}
            disabled={!form.dirty || Boolean(form.errors.address) || Boolean(form.errors.addressTitle)}
            onClick={() => void continueFromAddress()}
          >
            {t('layout.continue')}
          </Button>
        </>
      ) : null}

      {stage === 'otp' ? (
        <OtpConfirmation
          onSubmit={(code) => void submit(code)}
          onCodeAgainClick={() => void requestCode()}
          codeAgainLoading={issue.isLoading}
          submitLoading={busy}
          submitError={withdrawError}
          bottomSubmitButton
          showDestinationMask={SHOW_OTP_MASKS}
          headerAndHintProps={{ hintKey: 'wallets.withdrawalConfirmationHint' }}
        />
      ) : null}

      {stage === 'success' ? (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Illustration variant="success" width={160} height={160} />
          </Box>
          <WithdrawalSummary
            header={summaryHeader}
            amount={shownAmount}
            total={totalShown}
            currencyName={currencyName}
          />
          {saveError ? <WarningNote text={shownSaveError} /> : null}
          <Button variant="contained" onClick={onClose}>
            {t('layout.done')}
          </Button>
          <Button variant="text" onClick={withdrawMore}>
            {t('wallets.withdrawMore')}
          </Button>
        </>
      ) : null}

      {stage === 'unknown' ? (
        <>
          <WarningNote text={t('wallets.withdrawalResultUnknown')} />
          <WithdrawalSummary
            header={summaryHeader}
            amount={shownAmount}
            total={totalShown}
            currencyName={currencyName}
          />
          <Button variant="contained" onClick={onClose}>
            {t('layout.done')}
          </Button>
        </>
      ) : null}

      <QuietErrorSnackbar error={lastError} />
    </Stack>
  );
}
