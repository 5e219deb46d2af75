import { useFormikContext } from 'formik';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useMinimalVersionCheck } from '@/core/hooks/useMinimalVersionCheck';
import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { Screen, ScreenLayout, type ScreenLayoutProps } from '@/ui/frame';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { validateAndTouchAll } from '@/core/utils/forms';
import { BackIconButton, HeaderTextButton } from '@/ui/header';
import { BlockingConfirmationPopup, type BlockingConfirmationPopupProps } from './BlockingConfirmationPopup';
import { useBlockingHours } from './useBlockingHours';

/**
 * What both reset flows do around their own request: the version check once when shown and again
 * before every request, the blocking confirmation when it is on, and the validation of the form.
 * `request` runs only once the form is valid, one run at a time; it is handed the way back to the login.
 */
export function useResetRequest(request: (toLogin: () => void) => Promise<void>) {
  const navigate = useNavigate();
  const form = useFormikContext<unknown>();
  const loginRoute = useAppSelector(selectConfig).ROUTING.ROUTES.LOGIN;
  const { initiateCheck } = useMinimalVersionCheck();
  const blocking = useBlockingHours();
  const [confirmationOpen, setConfirmationOpen] = useState(false);

  useEffect(() => {
    void initiateCheck();
    // Once when shown; every request waits for it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toLogin = () => void navigate(loginRoute, { state: { scrollDirection: 'left' } });

  // One run at a time, from the press on: the version check comes before the request, and a second
  // press meanwhile would ask for a second reset (and spend a second attempt).
  const { run: resetPassword, running } = useSingleFlight(async () => {
    setConfirmationOpen(false);
    await initiateCheck();
    if (!(await validateAndTouchAll(form))) return;
    await request(toLogin);
  });

  const onResetClick = () => {
    if (blocking.withConfirmation) setConfirmationOpen(true);
    else void resetPassword();
  };

  const confirmation: BlockingConfirmationPopupProps = {
    open: confirmationOpen,
    hours: blocking.hours,
    onContinue: () => void resetPassword(),
    onClose: () => setConfirmationOpen(false),
  };

  return { blocking, toLogin, onResetClick, confirmation, running };
}

export interface ResetRequestFrameProps {
  controls: ReturnType<typeof useResetRequest>;
  screenProps?: ScreenLayoutProps['screenProps'];
  /** The flow's popups and snackbars over the screen. */
  overlays: ReactNode;
  children: ReactNode;
}

/** The reset request screen around the flow's fields: back to the login, the optional Cancel, the blocking question. */
export function ResetRequestFrame({ controls, screenProps, overlays, children }: ResetRequestFrameProps) {
  const { t } = useTranslation();
  const hideRightButton = useAppSelector(selectConfig).SCREENS.CHANGE_PASSWORD_SCREEN.HIDE_RIGHT_BUTTON;
  return (
    <Screen>
      <ScreenLayout
        screenProps={screenProps}
        headerProps={{
          leftButton: <BackIconButton onClick={controls.toLogin} />,
          rightButton: hideRightButton ? undefined : (
            <HeaderTextButton variant="text" onClick={controls.toLogin}>
              {t('layout.cancel')}
            </HeaderTextButton>
          ),
        }}
      >
        {children}
      </ScreenLayout>
      <BlockingConfirmationPopup {...controls.confirmation} />
      {overlays}
    </Screen>
  );
}
