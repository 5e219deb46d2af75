/*
 * Lets the user pick a second-factor channel and routes the pick. E-mail goes straight to the code
 * sheet; a channel found among the bound ones first raises the re-bind question; the others go to
 * their set-up. In the question, "new" leads to the set-up and "old" to the code sheet, which
 * changes the channel once its code is confirmed. The reducer holds the question and its channel,
 * and two separate states hold the running set-up and the awaited switch.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useChangeNotificationEngineMutation, useGetNotificationEnginesQuery } from '@/core/api/endpoints/user';
import { useAppSelector } from '@/core/store/hooks';
import { selectPreferableNotificationType } from '@/core/store/selectors';
import { ScreenLayout } from '@/ui/frame';
import { FullScreenDialog } from '@/ui/sheets';
import { ListItemSkeleton } from '@/ui/skeletons';
import { ErrorSnackbar } from '@/ui/snackbars';
import { ChannelCodePopup } from '@/ui/otp/ChannelCodePopup';
import { ChannelRows } from './ChannelRows';
import { EngineRebindDialog } from './EngineRebindDialog';
import { Google2FASetupScreen } from './Google2FASetupScreen';
import {
  channelExists,
  initialSecondFactorChoiceState,
  secondFactorChoiceReducer,
  type OfferedChannel,
} from './securityState';
import { SmsSecondFactorPopup } from './SmsSecondFactorPopup';
import { useChannelChanged } from './useChannelChanged';

export interface SecondFactorChoiceScreenProps {
  handleClose: () => void;
}

/**
 * The direct channel choice: sms and google through their set-up or the re-bind question; a switch to
 * a channel bound before (e-mail always) only once a code of the channel in force has been checked.
 */
export function SecondFactorChoiceScreen({ handleClose }: SecondFactorChoiceScreenProps) {
  const { t } = useTranslation();
  const current = useAppSelector(selectPreferableNotificationType);
  const engines = useGetNotificationEnginesQuery();
  const [changeEngine, change] = useChangeNotificationEngineMutation();
  const channelChanged = useChannelChanged();
  const [state, dispatch] = useReducer(secondFactorChoiceReducer, initialSecondFactorChoiceState);
  // A single value for both set-ups, so the google dialog and the sms popup cannot be open
  // together.
  const [setup, setSetup] = useState<'google' | 'sms' | undefined>();
  // The channel a switch goes to once the code of the current one is in.
  const [confirming, setConfirming] = useState<OfferedChannel | undefined>();

  // Called only from the code sheet's onConfirmed. On success confirming is left set, so the sheet
  // stays up while the shared follow-up runs.
  const changeTo = async (channel: OfferedChannel) => {
    const result = await changeEngine(channel);
    if ('error' in result) {
      // Closes the code sheet, so that the refusal is seen in the snackbar over the list and the
      // user can pick again.
      setConfirming(undefined);
      return;
    }
    await channelChanged();
  };

  const startSetup = (channel: OfferedChannel) => {
    // E-mail has no set-up, so it falls through and nothing opens.
    if (channel === 'google' || channel === 'sms') setSetup(channel);
  };

  const pick = (channel: OfferedChannel) => {
    // A second pick during a running change would start a competing one, so it is dropped.
    if (change.isLoading) return;
    if (channel === 'email') {
      setConfirming(channel);
      return;
    }
    // For example, sms with a bound number opens the question, while google without a bound key
    // goes straight to its set-up.
    if (channelExists(engines.data, channel)) dispatch({ type: 'openConfirmationPopup', payload: channel });
    else startSetup(channel);
  };

  // Serves the cancel button, a dismissal and both answers, which close the question before they
  // open the next step.
  const close = () => dispatch({ type: 'closeConfirmationPopup' });

  return (
    <>
      {change.isLoading ? (
        <LinearProgress
          aria-label={t('layout.loading')}
          sx={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 1500 }}
        />
      ) : null}
      <ScreenLayout
        headerProps={{ onLeftClick: handleClose, screenHeader: t('profile.security.secondFactorOptions.header') }}
      >
        {engines.isLoading ? <ListItemSkeleton /> : <ChannelRows current={current} onPick={pick} />}
      </ScreenLayout>
      <EngineRebindDialog
        open={state.confirmationPopupOpen}
        engine={state.engine}
        onCloseClick={close}
        handleCancel={close}
        loading={change.isLoading}
        handleBindNew={() => {
          close();
          // state is the value of this render, so the channel can still be read after the close
          // was dispatched, whatever the reducer does with it.
          if (state.engine && state.engine !== 'email') startSetup(state.engine as OfferedChannel);
        }}
        handleBindOld={() => {
          close();
          // Nothing is changed yet: this only opens the code sheet, and the switch waits for a
          // checked code.
          if (state.engine) setConfirming(state.engine as OfferedChannel);
        }}
      />
      <ChannelCodePopup
        open={confirming !== undefined}
        onCloseClick={() => setConfirming(undefined)}
        busy={change.isLoading}
        onConfirmed={() => (confirming ? changeTo(confirming) : undefined)}
      />
      <FullScreenDialog open={setup === 'google'} onClose={() => setSetup(undefined)}>
        <Google2FASetupScreen handleClose={() => setSetup(undefined)} />
      </FullScreenDialog>
      <SmsSecondFactorPopup open={setup === 'sms'} onCloseClick={() => setSetup(undefined)} />
      <ErrorSnackbar error={change.error} />
    </>
  );
}
