/*
 * Two popups for the points where the wizard needs a decision or a value: one offers a channel
 * that is already bound, the other asks for a new phone number or e-mail address. The first runs
 * the channel change itself and finishes through channelChanged. The second only validates and
 * passes the trimmed value to its parent, which sends the request and answers whether the field is
 * to be marked. Both are always open while mounted, so the parent opens and closes them by
 * mounting and unmounting.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useFormik } from 'formik';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import { useChangeNotificationEngineMutation } from '@/core/api/endpoints/user';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { RichText } from '@/resources/richText';
import { Button } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { PhoneInput, TextField } from '@/ui/inputs';
import { MessagePopup } from '@/ui/sheets';
import { ErrorSnackbar } from '@/ui/snackbars';
import '@/ui/validation';
import type { OfferedChannel } from '../security/securityState';
import { useChannelChanged } from '../security/useChannelChanged';

const PREFIX = 'profile.security.secondFactorChange';

/** The bound destination the already-exists text names: the e-mail, "+" and the phone, nothing for google. */
function useBoundDestination(engine: OfferedChannel): string {
  const user = useAppSelector(selectUser);
  if (engine === 'email') return user?.email ?? '';
  // The plus is added for display: a stored 15550100 is shown as +15550100. Without a number the
  // result is blank rather than a lone plus.
  if (engine === 'sms') return user?.phoneNumber ? `+${user.phoneNumber}` : '';
  return '';
}

export interface EngineAlreadyExistsDialogProps {
  engine: OfferedChannel;
  /**
   * Sends nothing by itself; the first stage uses it to move on to the second one, where a new
   * destination or key is set up.
   */
  handleBindNew: () => void;
  onClose: () => void;
}

/** The target channel was bound before: keep it as it is, or bind a new destination. */
export function EngineAlreadyExistsDialog({ engine, handleBindNew, onClose }: EngineAlreadyExistsDialogProps) {
  const { t } = useTranslation();
  const destination = useBoundDestination(engine);
  const [changeEngine, change] = useChangeNotificationEngineMutation();
  const channelChanged = useChannelChanged();

  const keepExisting = async () => {
    const result = await changeEngine(engine);
    // A failed change comes back as a result with an error, not as an exception. The popup then
    // stays open for another try, the snackbar shows change.error, and channelChanged is not run.
    if ('error' in result) return;
    await channelChanged();
  };

  return (
    <>
      <MessagePopup
        open
        onCloseClick={onClose}
        header={<RichText i18nKey={`${PREFIX}.alreadyExist.${engine}.header`} />}
        hint={
          <RichText
            i18nKey={`${PREFIX}.alreadyExist.${engine}.text`}
            values={{ destination }}
            components={{
              bold: (
                <Box
                  component="strong"
                  sx={(theme) => ({ color: theme.tokens.colors.fg.brandPrimary.default, fontWeight: 700 })}
                />
              ),
            }}
          />
        }
        buttons={[
          <Button
            key="exist"
            variant="contained"
            fullWidth
            loading={change.isLoading}
            onClick={() => void keepExisting()}
          >
            {t(`${PREFIX}.alreadyExist.useExist`)}
          </Button>,
          <Button key="new" variant="outlined" fullWidth onClick={handleBindNew}>
            {t(`${PREFIX}.alreadyExist.useNew`)}
          </Button>,
        ]}
      />
      <ErrorSnackbar error={change.error} />
    </>
  );
}

/**
 * Built per channel: sms needs a phone number, the others an e-mail address. phone() and
 * validEmail() are not yup built-ins, so they must be registered before this runs; the bare import
 * of '@/ui/validation' is loaded for its side effects, not left over.
 */
const destinationSchema = (engine: OfferedChannel) =>
  yup.object({
    destination:
      engine === 'sms' ? yup.string().required('required').phone() : yup.string().required('required').validEmail(),
  });

export interface NewDestinationDialogProps {
  engine: OfferedChannel;
  destination?: string;
  loading: boolean;
  onClose: () => void;
  /** Resolves false when the server refused the value itself: the dialog then stays and marks it. */
  onContinue: (destination: string) => Promise<boolean> | void;
}

/** The new phone number or e-mail address that the codes are to go to. */
export function NewDestinationDialog({
  engine,
  destination = '',
  loading,
  onClose,
  onContinue,
}: NewDestinationDialogProps) {
  const { t } = useTranslation();
  // Formik takes initialValues at mount and, without enableReinitialize, does not replace typed
  // text when the destination prop changes later.
  const form = useFormik({
    initialValues: { destination },
    validationSchema: destinationSchema(engine),
    onSubmit: async ({ destination: value }, helpers) => {
      // Only an explicit false marks the field; true or no value leaves the form as it is. The
      // await is essential, because a pending promise compared with false would never match and
      // the refusal would go unseen.
      if ((await onContinue(value.trim())) === false) helpers.setFieldError('destination', 'invalidData');
    },
  });
  // Shared by both inputs, so phone and e-mail behave alike. The error waits until the field is
  // touched; Formik touches the fields on submit, so sending an empty form marks it at once.
  const fieldProps = {
    id: 'destination',
    name: 'destination',
    value: form.values.destination,
    onChange: form.handleChange,
    onBlur: form.handleBlur,
    error: Boolean(form.touched.destination && form.errors.destination),
  };
  return (
    <MessagePopup
      open
      onCloseClick={onClose}
      header={t(`${PREFIX}.secondConfirmation.${engine}.header`)}
      hint={t(`${PREFIX}.secondConfirmation.${engine}.text`)}
    >
      <Stack component="form" noValidate onSubmit={form.handleSubmit} sx={{ mt: 3, gap: 3 }}>
        <FieldErrors form={form} path="destination">
          {engine === 'sms' ? (
            <PhoneInput {...fieldProps} label={t('profile.security.sms.phone')} />
          ) : (
            <TextField {...fieldProps} type="email" label={t('profile.security.secondFactorOptions.email')} />
          )}
        </FieldErrors>
        <Button type="submit" variant="contained" fullWidth loading={loading}>
          {t('layout.continue')}
        </Button>
      </Stack>
    </MessagePopup>
  );
}
