/*
 * Collects a new crypto address or set of bank details, has it confirmed by a one-time code and
 * saves it. The popup mounts its content while open, and that content moves through three stages:
 * the form, the code entry, and a closing notice for a save whose result is unknown. A press on
 * the add button validates the form, shows the code stage and asks for a code; the entered code
 * then builds the request body and sends it through a latch. Certain refusals lead back to the
 * form, where refused values join the validation rules; other errors leave the code stage open.
 */
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import NativeSelect from '@mui/material/NativeSelect';
import Stack from '@mui/material/Stack';
import { useFormik } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { baseApi } from '@/core/api/caches';
import { useIssueOtpMutation } from '@/core/api/endpoints/auth';
import { useGetCurrenciesQuery } from '@/core/api/endpoints/currency';
import {
  useCreateWithdrawalAddressMutation,
  type WithdrawalAddress,
  type WithdrawalAddressType,
} from '@/core/api/endpoints/withdrawalAddress';
import { outcomeOf, SubmissionLatch } from '@/core/api/moneyOutcome';
import { configManager } from '@/core/config';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useCurrencyNetworks } from '@/core/hooks/currencyHooks';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ERROR_CODE_REMAP } from '@/core/utils/forms';
import { Button } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { BareInput, FieldLabel, TextField, UppercaseInput } from '@/ui/inputs';
import { WarningNote } from '@/ui/notes';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';
import { CurrencySelect } from '@/ui/select';
import { Popup, PopupTitle } from '@/ui/sheets';
import { ErrorSnackbar, QuietErrorSnackbar, useTopSnackbar } from '@/ui/snackbars';
import type { RejectedRequisites } from '@/ui/validation/bankRequisiteRules';
import { validateDestination } from './withdrawalDestinationSchema';
import {
  addressCurrencyOption,
  INITIAL_ADD_VALUES,
  newDestinationBody,
  rejectedFields,
  takesTag,
  type AddDestinationValues,
  type TabCurrency,
} from './withdrawalSettings';
import { ToggleRow } from '../withdrawalFlows/ToggleRow';

/**
 * These switches are read once, when the module loads, so a later change of the configuration does
 * not reach an open or reopened popup. The optional chaining lets an edition leave out the
 * withdrawal settings block; its flags are then false.
 */
const { FEATURES, COMPONENTS, SCREENS } = configManager.config;
const SETTINGS = SCREENS.PROFILE_SCREEN.WITHDRAWAL_SETTINGS;
const WITH_PLACEHOLDER = Boolean(COMPONENTS.INPUT.WITH_PLACEHOLDER);
const AUTO_HEIGHT = Boolean(SETTINGS?.ADD?.POPUP_AUTO_HEIGHT);
const WITH_RUB_INTERNATIONAL = Boolean(SETTINGS?.WITH_INTERNATIONAL_CHECK_FOR_RUB);

/**
 * Takes any thrown or returned value. An error without a data object, such as a failed connection,
 * yields undefined and so matches none of the code comparisons below.
 */
const codeOf = (error: unknown) => (error as { data?: { code?: unknown } } | undefined)?.data?.code;

export interface AddWithdrawalDestinationPopupProps {
  open: boolean;
  type: WithdrawalAddressType;
  /** The tab's currencies open for withdrawals. */
  currencies: readonly TabCurrency[];
  /**
   * Receives the new record after a confirmed save. Dismissing the popup, or leaving the unknown
   * stage, passes nothing, so a caller must not read a bare close as a success.
   */
  onClose: (created?: WithdrawalAddress) => void;
  /** The save got no answer: it may have been made, so the list behind is read again. */
  onUnknownResult?: () => void;
  /** Tag field for XRP; the edition's switch unless given. */
  withXrpTag?: boolean;
}

/** Adds a trusted address or stored bank details, confirmed by a one-time code. */
export function AddWithdrawalDestinationPopup({ open, onClose, ...props }: AddWithdrawalDestinationPopupProps) {
  const { t } = useTranslation();
  const header = t(
    props.type === 'CRYPTO' ? 'withdrawalSettings.createAddress' : 'withdrawalSettings.createRequisites',
  );
  // The content is mounted only while the popup is open. Closing therefore discards the values,
  // the stage, the rejected fields and the latch, and the next opening starts from an empty form.
  // The close handler is wrapped so that no click event can arrive as the created record.
  return (
    <Popup
      open={open}
      onCloseClick={() => onClose()}
      header={<PopupTitle>{header}</PopupTitle>}
      height={AUTO_HEIGHT ? 'auto' : 'calc(97% - env(safe-area-inset-top, 0px))'}
    >
      {open ? <AddDestinationContent {...props} onClose={onClose} /> : null}
    </Popup>
  );
}

/**
 * Holds the whole flow for one opening. The stage decides which of the three views is returned,
 * while the form state lives above them, so the typed values survive a return from the code stage.
 */
function AddDestinationContent({
  type,
  currencies,
  onClose,
  onUnknownResult,
  withXrpTag = Boolean(FEATURES.WITH_XRP_TAG),
}: Omit<AddWithdrawalDestinationPopupProps, 'open'>) {
  const { t } = useTranslation();
  const appDispatch = useAppDispatch();
  const showTop = useTopSnackbar();
  const allCurrencies = useGetCurrenciesQuery();
  const { getNetworksByName } = useCurrencyNetworks();
  const userType = useAppSelector((state) => state.app.user?.userType);
  const [issueOtp, issue] = useIssueOtpMutation();
  const [create, creating] = useCreateWithdrawalAddressMutation();

  // The form leads to otp, and otp leads back to form or on to unknown. Nothing leaves unknown
  // except closing the popup, which keeps the user from repeating a save that may have gone
  // through.
  const [stage, setStage] = useState<'form' | 'otp' | 'unknown'>('form');
  // Bank values the server refused. They are kept beside the form values and handed to the
  // validation as extra input.
  const [rejected, setRejected] = useState<RejectedRequisites>({});
  // A failed save, passed to the code form as its submit error. It is cleared before each new
  // entry to the code stage.
  const [createError, setCreateError] = useState<unknown>();
  // Errors for the quiet snackbar. Both the form and the code stage render that snackbar, so a
  // message set just before a change of stage is still shown.
  const [quietError, setQuietError] = useState<unknown>();
  // One save per form: none while one runs, none after one that may have been made.
  const latch = useRef(new SubmissionLatch());

  // Formik treats a form without recorded errors as valid, so without validation on mount the add
  // button would start enabled on an empty form. The submit handler is empty because that button
  // calls goToCode directly.
  const form = useFormik<AddDestinationValues>({
    initialValues: INITIAL_ADD_VALUES,
    validateOnMount: true,
    validate: (values) => {
      // The networks are looked up from the values being checked, not taken from the memo below,
      // which belongs to the last render and could still describe the previous currency.
      const networks = getNetworksByName(values.currency);
      return validateDestination(values, {
        type,
        userType,
        errors: rejected,
        currencyOption: addressCurrencyOption(values.currency, networks.length, values.protocol),
      });
    },
    onSubmit: () => {},
  });
  const { values, setFieldValue, validateForm } = form;
  const networks = useMemo(() => getNetworksByName(values.currency), [getNetworksByName, values.currency]);

  // The rejected values take part in the rules, so the form checks again when they change.
  useEffect(() => {
    // The validate callback reads the rejected values from its closure, and setting that state
    // starts no Formik validation by itself. Without this run, isValid would keep the result from
    // before the refusal.
    void validateForm();
  }, [rejected, validateForm]);

  // Changes the currency and everything that depends on it in one update, so no validation sees a
  // new currency with an old network. With networks A and B the protocol becomes A; with none it
  // becomes an empty string. The international transfer fields are reset because they are shown
  // for RUB alone, and a leftover value would stay in the form unseen.
  const chooseCurrency = async (name: string) => {
    await form.setValues(
      {
        ...values,
        currency: name,
        protocol: getNetworksByName(name)[0] ?? '',
        internationalTransfer: false,
        correspondentAccount: '',
      },
      true,
    );
    // The values were validated just above, so marking the field as touched skips a second run.
    void form.setFieldTouched('currency', true, false);
  };

  // Held from the press, so a double press asks for one code.
  const issuing = useRef(false);
  // Serves both the first request and the "code again" button. A ref is used because it changes at
  // once, while the mutation's loading flag reaches this closure only with the next render. The
  // mutation reports a failure in its state instead of throwing, and issue.error carries it to the
  // snackbar.
  const requestCode = async () => {
    if (issuing.current) return;
    issuing.current = true;
    try {
      await issueOtp();
    } finally {
      issuing.current = false;
    }
  };

  const pressed = useRef(false);
  // Guards the wait for the validation: until it ends the form is still on screen and the button
  // can be pressed again.
  const goToCode = async () => {
    if (pressed.current) return;
    pressed.current = true;
    try {
      // A blur may have started a validation just before the press; its outcome decides.
      const errors = await validateForm();
      // The returned errors are used because form.errors in this closure comes from an earlier
      // render and may miss the latest input.
      if (Object.keys(errors).length > 0) return;
      // An error from an earlier attempt would otherwise greet the user on the new code form.
      setCreateError(undefined);
      setStage('otp');
      // Not awaited, so the code form appears at once. If the request fails, the error shows there
      // and the user can ask again.
      void requestCode();
    } finally {
      pressed.current = false;
    }
  };

  // Saves the destination with the entered code and sorts the result into success, unknown or
  // refusal. The code form is the caller, and it may call again after a refusal.
  const submitCode = async (otp: string) => {
    if (latch.current.isRunning) return;
    // The code is merged in by hand, since the values in this closure do not contain it yet.
    const built = newDestinationBody({ ...values, otp }, type, allCurrencies.data ?? [], withXrpTag);
    // Without something the body needs, nothing is sent. Returning before the latch means this
    // attempt does not count as a save. The object has the shape of an RTK Query custom error, so
    // the snackbar gets it like a request error.
    if ('missing' in built) {
      setQuietError({ status: 'CUSTOM_ERROR', error: `No ${built.missing} to save under` });
      return;
    }
    let created: WithdrawalAddress | undefined;
    const outcome = await latch.current.run(async () => {
      // Stored without validation, and inside the latch, so a second submit is turned away during
      // this wait as well as during the request.
      await setFieldValue('otp', otp, false);
      const result = await create(built.body);
      // The outcome is used here for its kind and error, so the record itself is carried out
      // through the outer variable.
      if (!('error' in result)) created = result.data;
      return outcomeOf(result);
    });
    // No outcome means the latch did not run the save, so there is nothing to report.
    if (!outcome) return;
    if (outcome.kind === 'success') {
      showTop(
        'success',
        t(type === 'CRYPTO' ? 'withdrawalSettings.createAddressSuccess' : 'withdrawalSettings.createRequisitesSuccess'),
      );
      onClose(created);
      return;
    }
    // The stage changes first, which takes the code form and its submit button away. Invalidating
    // the tag then makes cached address queries read again, and the callback lets the owner of the
    // list do the same for its own records.
    if (outcome.kind === 'unknown') {
      setStage('unknown');
      appDispatch(baseApi.util.invalidateTags(['WithdrawalAddresses']));
      onUnknownResult?.();
      return;
    }
    const { error } = outcome;
    const code = codeOf(error);
    // The refused bank fields go back to the form. Both are marked as touched so their messages
    // show at once, without validating here, because the effect on the rejected values does that
    // after the render.
    if (code === 1015) {
      const fields = rejectedFields(error, values);
      setRejected(fields);
      setStage('form');
      void form.setTouched({ ...form.touched, iban: true, bic: true }, false);
      return;
    }
    // Shown on the form under a remapped code, or under 1016 itself if the table has no entry. The
    // error is copied, not changed in place, as it belongs to the mutation's result.
    if (code === 1016) {
      const remapped = ERROR_CODE_REMAP[1016] ?? 1016;
      const refusal = error as { data?: object };
      setQuietError({ ...refusal, data: { ...refusal.data, code: remapped } });
      setStage('form');
      return;
    }
    // A wrong code is marked in the code form; anything else is shown and the stage stays.
    setCreateError(error);
  };

  const lastQuiet = useLastChanged<unknown>(issue.error, quietError);
  // Code 1000 is left to the code form, which receives the same error, so it is not reported
  // twice.
  const otherCreateError = createError && codeOf(createError) !== 1000 ? createError : undefined;
  const showTag = type === 'CRYPTO' && takesTag(values.currency, withXrpTag);
  // Validation on mount fills the errors from the start; requiring a touched field keeps an
  // untouched form from opening all in red.
  const fieldError = (name: keyof AddDestinationValues) => Boolean(form.errors[name] && form.touched[name]);

  // Offers no way to try again, and closes without a record because none was confirmed.
  if (stage === 'unknown') {
    return (
      <Stack sx={{ gap: 2, pb: 2 }} data-stage="unknown">
        <WarningNote
          text={t(
            type === 'CRYPTO'
              ? 'withdrawalSettings.createAddressUnknown'
              : 'withdrawalSettings.createRequisitesUnknown',
          )}
        />
        <Button variant="contained" onClick={() => onClose()}>
          {t('layout.done')}
        </Button>
      </Stack>
    );
  }

  if (stage === 'otp') {
    return (
      <Box sx={{ pb: 2 }}>
        <OtpConfirmation
          onSubmit={(code) => void submitCode(code)}
          onCodeAgainClick={() => void requestCode()}
          codeAgainLoading={issue.isLoading}
          submitLoading={creating.isLoading}
          submitError={createError}
          bottomSubmitButton
          showDestinationMask={Boolean(FEATURES.SHOW_OTP_MASKS)}
          headerAndHintProps={{ hintKey: 'withdrawalSettings.otpHint' }}
          checklistPopupProps={{ height: '90%', paperProps: { sx: { maxHeight: 620 } } }}
        />
        <ErrorSnackbar error={otherCreateError} />
        <QuietErrorSnackbar error={lastQuiet} />
      </Box>
    );
  }

  const placeholder = (key: string) => (WITH_PLACEHOLDER ? t(key) : undefined);
  // The protocol list is disabled below two networks, since chooseCurrency has already set the one
  // possible value. Switching the international transfer off also empties the correspondent
  // account, so a disabled field never holds a number that would still be in the form values.
  return (
    <Stack sx={{ gap: 2, pb: 2 }} data-stage="form">
      <Box sx={{ width: '50%' }}>
        <CurrencySelect
          id="destination-currency"
          name="currency"
          currencies={currencies.map((item) => item.name)}
          value={values.currency}
          onChange={(name) => void chooseCurrency(name ?? '')}
          label={t('withdrawalSettings.selectCurrency')}
          selectLabel={t('withdrawalSettings.currency')}
          appearance="select"
          error={fieldError('currency')}
        />
      </Box>
      <FieldErrors form={form} path="title">
        <TextField
          id="destination-title"
          name="title"
          label={t('withdrawalSettings.name.label')}
          placeholder={placeholder('withdrawalSettings.name.placeholder')}
          value={values.title}
          onChange={form.handleChange}
          onBlur={form.handleBlur}
          error={fieldError('title')}
        />
      </FieldErrors>
      {type === 'CRYPTO' ? (
        <>
          <FieldErrors form={form} path="address">
            <TextField
              id="destination-address"
              name="address"
              label={t('withdrawalSettings.address.label')}
              placeholder={placeholder('withdrawalSettings.address.placeholder')}
              value={values.address}
              onChange={form.handleChange}
              onBlur={form.handleBlur}
              error={fieldError('address')}
            />
          </FieldErrors>
          {showTag ? (
            <TextField
              id="destination-tag"
              name="tag"
              label={t('withdrawalSettings.tagInput.label')}
              placeholder={placeholder('withdrawalSettings.tagInput.placeholder')}
              value={values.tag}
              onChange={form.handleChange}
            />
          ) : null}
          <FormControl fullWidth disabled={networks.length < 2} sx={{ pt: '18px' }}>
            <FieldLabel htmlFor="destination-protocol" shrink sx={{ top: 18 }}>
              {t('withdrawalSettings.protocol.label')}
            </FieldLabel>
            <NativeSelect
              id="destination-protocol"
              name="protocol"
              value={values.protocol}
              onChange={form.handleChange}
              input={<BareInput />}
              inputProps={{ id: 'destination-protocol', name: 'protocol' }}
            >
              {WITH_PLACEHOLDER ? (
                <option value="" hidden>
                  {t('withdrawalSettings.protocol.placeholder')}
                </option>
              ) : null}
              {networks.map((code) => (
                <option key={code} value={code}>
                  {code}
                </option>
              ))}
            </NativeSelect>
          </FormControl>
        </>
      ) : (
        <>
          <FieldErrors form={form} path="iban">
            <UppercaseInput
              id="destination-iban"
              name="iban"
              label={t('bankInfo.keys.ibanField.label')}
              placeholder={placeholder('bankInfo.keys.ibanField.placeholder')}
              inputProps={{ autoCapitalize: 'characters' }}
              value={values.iban}
              onChange={form.handleChange}
              onBlur={form.handleBlur}
              error={fieldError('iban')}
            />
          </FieldErrors>
          {values.currency === 'RUB' && WITH_RUB_INTERNATIONAL ? (
            <>
              <ToggleRow
                label={t('wallets.internationalTransfer')}
                name="internationalTransfer"
                checked={values.internationalTransfer}
                onChange={(event) =>
                  void form.setValues(
                    {
                      ...values,
                      internationalTransfer: event.target.checked,
                      correspondentAccount: event.target.checked ? values.correspondentAccount : '',
                    },
                    true,
                  )
                }
              />
              <FieldErrors form={form} path="correspondentAccount">
                <TextField
                  id="destination-correspondent-account"
                  name="correspondentAccount"
                  label={t('bankInfo.keys.correspondingAccountField.label')}
                  placeholder={placeholder('bankInfo.keys.correspondingAccountField.placeholder')}
                  inputProps={{ inputMode: 'numeric' }}
                  disabled={!values.internationalTransfer}
                  value={values.correspondentAccount}
                  onChange={form.handleChange}
                  onBlur={form.handleBlur}
                  error={fieldError('correspondentAccount')}
                />
              </FieldErrors>
            </>
          ) : null}
          <FieldErrors form={form} path="bic">
            <UppercaseInput
              id="destination-bic"
              name="bic"
              label={t('bankInfo.keys.bicField.label')}
              placeholder={placeholder('bankInfo.keys.bicField.placeholder')}
              value={values.bic}
              onChange={form.handleChange}
              onBlur={form.handleBlur}
              error={fieldError('bic')}
            />
          </FieldErrors>
        </>
      )}
      <Button
        variant="contained"
        loading={creating.isLoading}
        disabled={!form.isValid || creating.isLoading}
        onClick={() => void goToCode()}
      >
        {t('layout.add')}
      </Button>
      <QuietErrorSnackbar error={lastQuiet} />
    </Stack>
  );
}
