/*
 * Draws the profile's security page, whose rows lead to the second factor, the phone number, and
 * closing or blocking the account. Switches, taken from the configuration unless a caller passes
 * its own, decide whether the phone row appears and where the second-factor row leads. The two
 * account popups share one confirming flag, which is reset each time a popup is opened. Blocking
 * runs through a lazy query, and the logout follows only when that query reports no error.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useLazyBlockManuallyQuery } from '@/core/api/endpoints/auth';
import { configManager } from '@/core/config';
import { useLogout } from '@/core/hooks/sessionHooks';
import { ROUTES } from '@/core/routing/paths';
import { useAppSelector } from '@/core/store/hooks';
import { selectPreferableNotificationType } from '@/core/store/selectors';
import { Screen, ScreenLayout } from '@/ui/frame';
import { ListGroup, Section } from '@/ui/lists';
import { FullScreenDialog } from '@/ui/sheets';
import { ErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { ProfileMenuRow } from '../menu/ProfileMenuRow';
import { profilePath } from '../profilePaths';
import { BlockAccountPopup, CloseAccountPopup } from './AccountPopups';
import { SecondFactorChoiceScreen } from './SecondFactorChoiceScreen';
import { isOfferedChannel } from './securityState';

/** Read once, when the module loads. */
const SECURITY_SWITCHES = configManager.config.SCREENS.PROFILE_SCREEN.SECURITY;

export interface SecuritySwitches {
  /**
   * True sends the second-factor row to a route of its own; false opens the choice in a dialog
   * over this page.
   */
  withSecondFactorScreen: boolean;
  /**
   * When false, the phone number section is not drawn at all, title included.
   */
  withManualPhoneChange: boolean;
}

export interface SecurityScreenProps {
  /** The module's switches unless given. */
  switches?: SecuritySwitches;
}

/**
 * Boolean() makes a plain true or false of whatever the configuration holds, so an absent switch
 * counts as off.
 */
const DEFAULT_SWITCHES: SecuritySwitches = {
  withSecondFactorScreen: Boolean(SECURITY_SWITCHES.WITH_SECOND_FACTOR_SCREEN),
  withManualPhoneChange: Boolean(SECURITY_SWITCHES.WITH_MANUAL_PHONE_CHANGE),
};

/**
 * A single value instead of two flags, so the two popups cannot be open together; undefined means
 * neither is.
 */
type AccountPopup = 'block' | 'close' | undefined;

/** The current second-factor channel and its change, the phone number, and closing or blocking the account. */
export function SecurityScreen({ switches = DEFAULT_SWITCHES }: SecurityScreenProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const logout = useLogout();
  // This may be a channel outside the offered ones, so isOfferedChannel guards the label below and
  // no translation key is built from such a value. For 'sms' the key ends in
  // secondFactorOptions.sms; for 'telegram' the row has no label beside its chevron.
  const channel = useAppSelector(selectPreferableNotificationType);
  const [choiceOpen, setChoiceOpen] = useState(false);
  const [popup, setPopup] = useState<AccountPopup>();
  const [confirming, setConfirming] = useState(false);
  const [block, blockRequest] = useLazyBlockManuallyQuery();

  // The reset is needed because onClose clears only the popup name. Without it, a popup dismissed
  // at its confirmation step would open at that step again, and so would the other one.
  const openPopup = (which: AccountPopup) => {
    setConfirming(false);
    setPopup(which);
  };

  // The query's trigger resolves with a result object rather than throwing on a refused request,
  // so the outcome is read from isError. The same call also drives blockRequest, which feeds the
  // popup's loading flag and the snackbar.
  const blockAccount = async () => {
    const result = await block();
    // A refused block keeps the session: the user is told and may try again.
    if (result.isError) return;
    await logout();
  };

  const openChoice = () => {
    if (switches.withSecondFactorScreen) void navigate(profilePath('security/second-factor-list'));
    else setChoiceOpen(true);
  };

  return (
    <Screen>
      <ScreenLayout headerProps={{ backRoute: ROUTES.PROFILE, screenHeader: t('profile.security.header') }}>
        <Section title={t('profile.security.twoFactorAuth')}>
          <ListGroup>
            <ProfileMenuRow
              label={t('profile.security.codeSubmissionMethod')}
              chevronLabel={
                isOfferedChannel(channel) ? t(`profile.security.secondFactorOptions.${channel}`) : undefined
              }
              onClick={openChoice}
            />
          </ListGroup>
        </Section>
        {switches.withManualPhoneChange ? (
          <Section title={t('profile.security.manualPhoneChange.title')}>
            <ListGroup>
              <ProfileMenuRow
                label={t('profile.security.manualPhoneChange.label')}
                onClick={() => void navigate(profilePath('phone-number'))}
              />
            </ListGroup>
          </Section>
        ) : null}
        <ListGroup wrapperProps={{ sx: { mt: 1.5 } }}>
          <ProfileMenuRow label={t('profile.close')} onClick={() => openPopup('close')} />
          <ProfileMenuRow
            label={
              <Text variant="body1" color="error.default">
                {t('profile.block')}
              </Text>
            }
            onClick={() => openPopup('block')}
          />
        </ListGroup>
      </ScreenLayout>
      <FullScreenDialog open={choiceOpen} onClose={() => setChoiceOpen(false)}>
        <SecondFactorChoiceScreen handleClose={() => setChoiceOpen(false)} />
      </FullScreenDialog>
      <BlockAccountPopup
        open={popup === 'block'}
        isConfirmationOpened={confirming}
        toggleConfirmationOpened={() => setConfirming((value) => !value)}
        onClose={() => setPopup(undefined)}
        blockAccount={() => void blockAccount()}
        loading={blockRequest.isFetching}
      />
      <CloseAccountPopup
        open={popup === 'close'}
        isConfirmationOpened={confirming}
        toggleConfirmationOpened={() => setConfirming((value) => !value)}
        onClose={() => setPopup(undefined)}
      />
      <ErrorSnackbar error={blockRequest.error} />
    </Screen>
  );
}
