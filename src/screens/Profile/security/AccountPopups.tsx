/*
 * Two popup pairs for giving up an account, one for blocking and one for closing. Each pair shows
 * an explanation and then a confirmation, chosen by a flag the parent owns, so the two are not
 * open together and cancelling the confirmation returns to the explanation. Blocking leaves the
 * request to the parent, while closing runs it here through CloseAccountCode. That component is
 * mounted only while its confirmation is open, so its request state starts afresh each time.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { useDeleteCurrentUserMutation } from '@/core/api/endpoints/user';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useLogout } from '@/core/hooks/sessionHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { openInAppPage } from '@/core/utils/links';
import { linkForLanguageOrRussian } from '@/resources/language';
import { RichText } from '@/resources/richText';
import { Button } from '@/ui/buttons';
import { PlainBulletItem, PlainBulletList } from '@/ui/lists';
import { Link } from '@/ui/links';
import { WarningNote } from '@/ui/notes';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';
import { MessagePopup, Popup, PopupTitle } from '@/ui/sheets';
import { QuietErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { useCodeIssuedOnce } from '../useCodeIssuedOnce';

interface AccountPopupProps {
  open: boolean;
  /**
   * Matters only while open is true: false shows the explanation, true the confirmation. With open
   * false both are hidden, whatever this says.
   */
  isConfirmationOpened: boolean;
  /**
   * Used in both directions, to go on from the explanation and to return from the confirmation, so
   * it has to flip the flag rather than just set it.
   */
  toggleConfirmationOpened: () => void;
  onClose: () => void;
}

export interface BlockAccountPopupProps extends AccountPopupProps {
  /**
   * Called from the confirm button alone. The popup does not close itself afterwards; that is up
   * to the parent through open.
   */
  blockAccount: () => void;
  /** The block request runs. */
  loading?: boolean;
}

/** What blocking means, then the last question before the block. */
export function BlockAccountPopup({
  open,
  isConfirmationOpened,
  toggleConfirmationOpened,
  onClose,
  blockAccount,
  loading = false,
}: BlockAccountPopupProps) {
  const { t } = useTranslation();
  // With returnObjects i18next gives the list as an array, but a missing key gives a string. The
  // Array.isArray check below then shows an empty list instead of failing on map. The texts also
  // serve as React keys, so they must differ from one another.
  const results = t('profile.blocking.blockResults', { returnObjects: true }) as unknown;
  return (
    <>
      <Popup
        open={open && !isConfirmationOpened}
        onCloseClick={onClose}
        withBlocker
        header={<PopupTitle>{t('profile.blocking.header')}</PopupTitle>}
      >
        <Stack sx={{ gap: 2 }}>
          <WarningNote text={t('profile.blocking.warning')} />
          <Text variant="body1" weightVariant={2} color="primary.default">
            {t('profile.blocking.blockResultsLabel')}
          </Text>
          <PlainBulletList>
            {(Array.isArray(results) ? results : []).map((text: unknown) => (
              <PlainBulletItem key={String(text)}>{String(text)}</PlainBulletItem>
            ))}
          </PlainBulletList>
          <Button variant="dangerous" fullWidth onClick={toggleConfirmationOpened}>
            {t('profile.blocking.block')}
          </Button>
          <Button variant="outlined" fullWidth onClick={onClose}>
            {t('profile.blocking.cancel')}
          </Button>
        </Stack>
      </Popup>
      <MessagePopup
        open={open && isConfirmationOpened}
        onCloseClick={toggleConfirmationOpened}
        withBlocker
        header={t('profile.blocking.popup.header')}
        hint={<span style={{ whiteSpace: 'pre-line' }}>{t('profile.blocking.popup.ask')}</span>}
        buttons={[
          <Button key="block" variant="dangerous" fullWidth loading={loading} onClick={blockAccount}>
            {t('profile.blocking.popup.confirm')}
          </Button>,
          <Button key="cancel" variant="outlined" fullWidth onClick={toggleConfirmationOpened}>
            {t('profile.blocking.cancel')}
          </Button>,
        ]}
      />
    </>
  );
}

/** What closing means, the last question, then the code that closes the account for good. */
export function CloseAccountPopup({
  open,
  isConfirmationOpened,
  toggleConfirmationOpened,
  onClose,
}: AccountPopupProps) {
  const { t, i18n } = useTranslation();
  const policies = useAppSelector(selectConfig).DYNAMIC.REFERENCES.PRIVACY_POLICY;
  // May yield no link, which the click handler checks before opening anything.
  const policy = linkForLanguageOrRussian(policies, i18n.language);
  return (
    <>
      <Popup
        open={open && !isConfirmationOpened}
        onCloseClick={onClose}
        withBlocker
        header={<PopupTitle>{t('profile.closing.header')}</PopupTitle>}
      >
        <Stack sx={{ gap: 2 }}>
          <WarningNote text={t('profile.closing.warning')} />
          <Text variant="body2" color="secondary.default">
            <RichText
              i18nKey="profile.closing.hint"
              values={{ terms: t('profile.closing.terms') }}
              components={{
                link: (
                  <Link
                    component="button"
                    type="button"
                    onClick={() => {
                      // Without a policy link the click does nothing. The promise is not awaited,
                      // so the catch is what keeps a failed opening from becoming an unhandled
                      // rejection; it is logged and the popup stays as it is.
                      if (policy) openInAppPage(policy).catch((error: unknown) => console.error('[Profile]:', error));
                    }}
                  />
                ),
              }}
            />
          </Text>
          <Button variant="dangerous" fullWidth onClick={toggleConfirmationOpened}>
            {t('profile.closing.close')}
          </Button>
          <Button variant="outlined" fullWidth onClick={onClose}>
            {t('profile.closing.cancel')}
          </Button>
        </Stack>
      </Popup>
      <Popup
        open={open && isConfirmationOpened}
        onCloseClick={toggleConfirmationOpened}
        withBlocker
        style={{ zIndex: 1401 }}
        header={<PopupTitle>{t('profile.closing.popup.header')}</PopupTitle>}
      >
        {open && isConfirmationOpened ? <CloseAccountCode /> : null}
      </Popup>
    </>
  );
}

/** The account goes only with a code; a wrong one stays in the form, another failure keeps the account. */
function CloseAccountCode() {
  const { t } = useTranslation();
  const logout = useLogout();
  const showDestinationMask = Boolean(useAppSelector(selectConfig).FEATURES.SHOW_OTP_MASKS);
  // This component calls issueOtp only when the user asks for the code again.
  const [issueOtp, issue] = useCodeIssuedOnce();
  const [deleteUser, deletion] = useDeleteCurrentUserMutation();
  // Both failures reach the snackbar, but the form gets deletion.error alone, so a failed code
  // request does not mark the entered code as wrong.
  const lastError = useLastChanged<unknown>(issue.error, deletion.error);

  const submit = async (otp: string) => {
    // The code travels with the deletion itself and has no separate check before it, so a wrong
    // code is refused by this very request.
    const result = await deleteUser(otp);
    // Logging out before this check would end the session of an account that still exists. After a
    // failure the form stays mounted, ready for another code.
    if ('error' in result) return;
    // The server has ended the session with the account: only the device's part is left to clear.
    await logout(true);
  };

  return (
    <>
      <Text variant="body2" color="secondary.default" sx={{ whiteSpace: 'pre-line', mb: 2 }}>
        {t('profile.closing.popup.ask')}
      </Text>
      <OtpConfirmation
        onSubmit={(code) => void submit(code)}
        onCodeAgainClick={() => void issueOtp()}
        submitError={deletion.error}
        submitLoading={deletion.isLoading}
        codeAgainLoading={issue.isLoading}
        showDestinationMask={showDestinationMask}
        confirmText={t('profile.closing.popup.confirm')}
      />
      <QuietErrorSnackbar error={lastError} />
    </>
  );
}
