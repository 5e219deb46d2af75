/*
 * Shows one saved destination on a full screen and lets the user rename or delete it. The details
 * own which popup is open; each popup runs its own mutation and reports through its close
 * callback, which the details pass on to their parent. A result is the updated record, a plain
 * deletion mark, or a "maybe" mark when the server gave no answer and the list has to be read
 * again. A close without a result only dismisses, and an answered refusal keeps the popup open
 * with its error.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useFormik } from 'formik';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  useDeleteWithdrawalAddressMutation,
  useUpdateWithdrawalAddressMutation,
  type WithdrawalAddress,
} from '@/core/api/endpoints/withdrawalAddress';
import { isUnanswered } from '@/core/api/moneyOutcome';
import { configManager } from '@/core/config';
import { RichText } from '@/resources/richText';
import { Button, ButtonStack } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { Screen, ScreenLayout } from '@/ui/frame';
import { BackIconButton } from '@/ui/header';
import { TextField } from '@/ui/inputs';
import { FullScreenDialog, MessagePopup, Popup, PopupTitle } from '@/ui/sheets';
import { ErrorSnackbar, useTopSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import type { DestinationResult } from './withdrawalSettings';
import { useDestinationView } from './WithdrawalDestinationRow';
import { destinationTitleSchema } from './withdrawalDestinationSchema';

const SETTINGS = configManager.config.SCREENS.PROFILE_SCREEN.WITHDRAWAL_SETTINGS;
/**
 * The cast satisfies the button's type only; at run time any variant named in the configuration is
 * passed on. Without a setting both buttons are outlined.
 */
const DELETE_VARIANT = (SETTINGS?.DELETE?.BUTTON_VARIANT ?? 'outlined') as 'outlined';
const EDIT_VARIANT = (SETTINGS?.EDIT?.BUTTON_VARIANT ?? 'outlined') as 'outlined';
const HIDE_PROTOCOL = Boolean(SETTINGS?.EDIT?.HIDE_PROTOCOL);

/**
 * Addresses and account numbers have no spaces to break at, so the value may wrap at any character
 * and cannot push the layout wider than the screen.
 */
function DetailRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <Stack sx={{ gap: 0.5 }}>
      <Text variant="caption1" color="secondary.default">
        {label}
      </Text>
      <Text variant="body1" color="primary.default" sx={{ wordBreak: 'break-word', overflowWrap: 'anywhere' }}>
        {children}
      </Text>
    </Stack>
  );
}

/** One saved record in full, with its rename and delete. */
export function WithdrawalDestinationDetails({
  record,
  onClose,
}: {
  record: WithdrawalAddress;
  /**
   * Called without a result for a plain close. With a result, the parent decides what becomes of
   * its list and of these details.
   */
  onClose: (result?: DestinationResult) => void;
}) {
  const { t } = useTranslation();
  const view = useDestinationView(record);
  // A single value, not two flags, so the edit and delete popups can never be open together.
  const [popup, setPopup] = useState<'edit' | 'delete' | null>(null);
  const crypto = record.type === 'CRYPTO';
  // The correspondent account has its own label for BYN; other currencies share the general one.
  const correspondentKey =
    view.currency === 'BYN' ? 'wallets.correspondentAccountField.labelBYN' : 'wallets.correspondentAccountField.label';

  // Rows for the tag, network, correspondent account and INN appear only when the record has a
  // value. The back button and the dialog's own close both pass no result, so leaving the screen
  // does not make the parent update anything.
  return (
    <FullScreenDialog open onClose={() => onClose()}>
      <Screen>
        <ScreenLayout
          headerProps={{
            leftButton: <BackIconButton onClick={() => onClose()} />,
            screenHeader: t(crypto ? 'withdrawalSettings.address.label' : 'withdrawalSettings.requisites'),
          }}
          screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
        >
          <Stack sx={{ gap: 2, p: 2, flexGrow: 1 }} data-testid="withdrawal-destination-details">
            <DetailRow label={t('withdrawalSettings.name.label')}>{view.title}</DetailRow>
            <DetailRow label={t('withdrawalSettings.currency')}>{view.currency}</DetailRow>
            {crypto ? (
              <>
                <DetailRow label={t('withdrawalSettings.address.label')}>{view.address}</DetailRow>
                {view.tag ? <DetailRow label={t('withdrawalSettings.tag.label')}>{view.tag}</DetailRow> : null}
                {view.network ? (
                  <DetailRow label={t('withdrawalSettings.protocol.label')}>{view.network}</DetailRow>
                ) : null}
              </>
            ) : (
              <>
                <DetailRow label={t('bankInfo.keys.iban')}>{view.iban}</DetailRow>
                <DetailRow label={t('wallets.bicField.label')}>{view.bic}</DetailRow>
                {record.bank?.correspondentAccount ? (
                  <DetailRow label={t(correspondentKey)}>{record.bank.correspondentAccount}</DetailRow>
                ) : null}
                {record.inn ? <DetailRow label={t('wallets.innField.label')}>{record.inn}</DetailRow> : null}
              </>
            )}
          </Stack>
          <Box sx={{ p: 2 }}>
            <ButtonStack row>
              <Button variant={DELETE_VARIANT} onClick={() => setPopup('delete')}>
                {t('layout.delete')}
              </Button>
              <Button variant={EDIT_VARIANT} onClick={() => setPopup('edit')}>
                {t('layout.edit')}
              </Button>
            </ButtonStack>
          </Box>
        </ScreenLayout>
      </Screen>
      <EditWithdrawalDestinationPopup
        open={popup === 'edit'}
        record={record}
        currencyName={view.currency}
        protocol={view.network}
        onClose={(changed) => {
          // The popup is closed first, because the details may stay on screen after a rename.
          // Cancelling gives no value, and then the parent is not told.
          setPopup(null);
          if (changed) onClose(changed);
        }}
      />
      <DeleteWithdrawalDestination
        open={popup === 'delete'}
        record={record}
        onClose={(result) => {
          // Works as for the edit popup: a dismissed confirmation returns to the details, while a
          // deletion, certain or possible, goes up to the parent.
          setPopup(null);
          if (result) onClose(result);
        }}
      />
    </FullScreenDialog>
  );
}

/**
 * Renames a record; the title is the only field it can change. The component stays mounted while
 * its popup is closed, so its form and mutation state outlive a single opening.
 */
export function EditWithdrawalDestinationPopup({
  open,
  record,
  currencyName,
  protocol,
  onClose,
}: {
  open: boolean;
  record: WithdrawalAddress;
  currencyName: string;
  protocol?: string;
  /**
   * Gets the server's record after a confirmed save, maybeChanged after a request without an
   * answer, and nothing when the user dismisses the popup.
   */
  onClose: (changed?: WithdrawalAddress | 'maybeChanged') => void;
}) {
  const { t } = useTranslation();
  const showTop = useTopSnackbar();
  const [update, updating] = useUpdateWithdrawalAddressMutation();
  // Reinitializing takes over the record's title when it changes, so after a rename the form
  // starts from the new name and not from the one it was mounted with.
  const form = useFormik({
    initialValues: { title: record.title },
    enableReinitialize: true,
    validationSchema: destinationTitleSchema,
    // Formik calls this only when the title passes the schema. The title is trimmed again here
    // because Enter submits the form without a blur, so the trimming in the blur handler may not
    // have happened.
    onSubmit: async ({ title }) => {
      const result = await update({ id: record.id, title: title.trim() });
      if ('error' in result) {
        // No answer: the name may have changed, so the list is read again rather than saved again.
        if (isUnanswered(result.error)) {
          showTop('error', t('withdrawalSettings.editUnknown'));
          onClose('maybeChanged');
        }
        // A refusal the server did answer ends here: the popup stays open, the typed title is
        // kept, and updating.error feeds the snackbar.
        return;
      }
      showTop('success', t('withdrawalSettings.editSuccess'));
      onClose(result.data);
    },
  });
  const header = t(record.type === 'CRYPTO' ? 'withdrawalSettings.editAddress' : 'withdrawalSettings.editRequisites', {
    currencyName,
  });
  // The stack is a real form element, so Enter and the save button take the same path through
  // Formik. The browser's own checks are turned off in favour of the schema's messages.
  return (
    <Popup
      open={open}
      onCloseClick={() => onClose()}
      header={<PopupTitle>{header}</PopupTitle>}
      sx={{ zIndex: 1400 }}
      height="auto"
    >
      <Stack component="form" sx={{ gap: 2, pb: 2 }} onSubmit={form.handleSubmit} noValidate>
        {!HIDE_PROTOCOL && protocol ? (
          <Text variant="body2" sx={{ textAlign: 'center' }}>
            <RichText i18nKey="withdrawalSettings.protocolLabel" values={{ protocol }} />
          </Text>
        ) : null}
        <FieldErrors form={form} path="title">
          <TextField
            id="destination-title"
            name="title"
            label={t('withdrawalSettings.name.label')}
            value={form.values.title}
            onChange={form.handleChange}
            onBlur={(event) => {
              // Marks the field as touched, which lets its error show.
              form.handleBlur(event);
              // Puts the trimmed title back into the field, and setting it validates again. "
              // Attic safe  " becomes "Attic safe", and three spaces become an empty string, which
              // the schema refuses as a missing title.
              void form.setFieldValue('title', form.values.title.trim());
            }}
            error={Boolean(form.errors.title && form.touched.title)}
          />
        </FieldErrors>
        <Button
          type="submit"
          variant="contained"
          loading={updating.isLoading}
          disabled={!form.isValid || updating.isLoading}
        >
          {t('layout.save')}
        </Button>
      </Stack>
      <ErrorSnackbar error={updating.error} />
    </Popup>
  );
}

/**
 * Runs the deletion and words its result; the popup below only draws the question. The mutation
 * state lives here, so busy and error both describe the same request.
 */
export function DeleteWithdrawalDestination({
  open,
  record,
  onClose,
}: {
  open: boolean;
  record: WithdrawalAddress;
  /**
   * A dismissed popup passes nothing, which keeps a cancel distinct from either deletion result.
   */
  onClose: (result?: 'deleted' | 'maybeDeleted') => void;
}) {
  const { t } = useTranslation();
  const showTop = useTopSnackbar();
  const [remove, removing] = useDeleteWithdrawalAddressMutation();
  const crypto = record.type === 'CRYPTO';
  const confirm = async () => {
    // Ignores a further press while a deletion is running, in addition to the disabled button.
    if (removing.isLoading) return;
    const result = await remove(record.id);
    if ('error' in result) {
      // No answer: it may be gone already, so it is not deleted again but read again with the list.
      if (isUnanswered(result.error)) {
        showTop('error', t('withdrawalSettings.deleteUnknown'));
        onClose('maybeDeleted');
      }
      // After an answered refusal the record still counts as present: the popup stays open, shows
      // the error and allows another try.
      return;
    }
    showTop(
      'success',
      t(crypto ? 'withdrawalSettings.deleteAddressSuccess' : 'withdrawalSettings.deleteRequisitesSuccess'),
    );
    onClose('deleted');
  };
  // The close handler is wrapped so that a click event is not handed on as a deletion result.
  return (
    <DeleteConfirmationPopup
      open={open}
      record={record}
      onDelete={() => void confirm()}
      busy={removing.isLoading}
      error={removing.error}
      onClose={() => onClose()}
    />
  );
}

/**
 * Has no request state of its own. While busy both buttons are disabled, so the user can neither
 * cancel nor confirm again from them during the request.
 */
function DeleteConfirmationPopup({
  open,
  record,
  onDelete,
  busy,
  error,
  onClose,
}: {
  open: boolean;
  record: WithdrawalAddress;
  onDelete: () => void;
  busy: boolean;
  error: unknown;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const crypto = record.type === 'CRYPTO';
  // The snackbar is tied to the open popup because the mutation keeps its last error; otherwise a
  // failed attempt would still be displayed after the user had cancelled.
  return (
    <>
      <MessagePopup
        open={open}
        onCloseClick={onClose}
        header={t(crypto ? 'withdrawalSettings.deleteAddressHeader' : 'withdrawalSettings.deleteRequisitesHeader')}
        hint={t(crypto ? 'withdrawalSettings.deleteAddressText' : 'withdrawalSettings.deleteRequisitesText', {
          title: record.title,
        })}
        buttonsInRow
        buttons={[
          <Button key="cancel" variant="outlined" onClick={onClose} disabled={busy}>
            {t('layout.cancel')}
          </Button>,
          <Button key="delete" variant="dangerous" loading={busy} disabled={busy} onClick={onDelete}>
            {t('layout.delete')}
          </Button>,
        ]}
      />
      {open ? <ErrorSnackbar error={error} /> : null}
    </>
  );
}
