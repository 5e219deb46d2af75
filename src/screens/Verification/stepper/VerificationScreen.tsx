import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useSearchParams } from 'react-router';
import { useGetUserQuery } from '@/core/api/endpoints/auth';
import { useKnownVerificationStatus, useVerificationStatus } from '@/core/hooks/verificationHooks';
import { ROUTES } from '@/core/routing/paths';
import { setUser } from '@/core/store/appActions';
import { useAppDispatch } from '@/core/store/hooks';
import { setScannerVerificationResult } from '@/core/store/slices/verificationSlice';
import { VerificationStatus } from '@/core/utils/enums';
import { Screen } from '@/ui/frame/Screen';
import { ScreenLayout } from '@/ui/frame/ScreenLayout';
import { HeaderTextButton } from '@/ui/header/HeaderTextButton';
import { UserUnreadNotice } from '@/ui/navigation';
import type { SlideDirection } from '@/ui/navigation/slideDirection';
import type { VerificationStepDefinition } from '../engine/stepDefinition';
import { VerificationInProgressStep, VerificationSuccessView } from '../engine/OutcomeViews';
import { backAction, headerModel } from '../engine/stepperModel';
import { STEPPER_SWITCHES } from '../engine/stepperSwitches';
import { ScannerService } from '../scanner/ScannerService';
import { useScannerAvailability } from '../engine/useScannerAvailability';
import { VerificationStepper, type StepperProps } from './VerificationStepper';

/** Where leaving verification goes back to: the review when the run fixes its remarks. */
const REVIEW_PATH = `${ROUTES.PROFILE}/verification-review`;

type SwitchProps = StepperProps;

/** The stepper, or the view the user's status calls for. */
export function VerificationStatusSwitch(props: SwitchProps) {
  // Until the user is read (after an unlock it is still on its way) the status would say "not verified"
  // of anyone, and the stepper would offer a verified or checked user a new run.
  const { status, failed, refetch } = useKnownVerificationStatus();
  if (status === undefined) return <UserUnreadNotice failed={failed} readAgain={refetch} />;
  if (status === VerificationStatus.InProgress) return <VerificationInProgressStep />;
  if (status === VerificationStatus.Verified) return <VerificationSuccessView />;
  return <VerificationStepper {...props} />;
}

export interface VerificationScreenProps {
  /** A test page's own step table; the edition's otherwise. */
  table?: readonly VerificationStepDefinition[];
}

export function VerificationScreen({ table }: VerificationScreenProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const [search] = useSearchParams();
  const status = useVerificationStatus();
  const [rawIndex, setIndex] = useState(0);
  const [slideDirection, setSlideDirection] = useState<SlideDirection>('left');

  // The refreshed user decides the view: a started check turns the stepper into the in-progress view.
  const { data: freshUser } = useGetUserQuery();
  useEffect(() => {
    if (freshUser) dispatch(setUser(freshUser));
  }, [freshUser, dispatch]);

  useEffect(() => {
    dispatch(setScannerVerificationResult(null));
  }, [dispatch]);
  useScannerAvailability(STEPPER_SWITCHES.withRegula);
  // The reader's flow state lasts as long as the screen.
  useEffect(() => () => ScannerService.getInstance().cleanup(), []);

  const setRawIndex = useCallback((next: number | ((previous: number) => number)) => {
    setIndex((previous) => {
      const value = typeof next === 'function' ? next(previous) : next;
      if (value !== previous) setSlideDirection(value > previous ? 'left' : 'right');
      return value;
    });
  }, []);

  const input = {
    rawIndex,
    isFixStage: search.get('stage') === 'fix',
    isDeepNavigated: search.get('isDeepNavigated') === 'true',
    fromRegistration: search.get('fromRegistration') === 'true',
    status,
  };
  const header = headerModel(input);
  const onBack = () => {
    const action = backAction(input);
    if (action === 'previousStep') setRawIndex((previous) => previous - 1);
    else if (action === 'historyBack') void navigate(-1);
    else if (input.isFixStage) {
      void navigate(ROUTES.PROFILE);
      void navigate(REVIEW_PATH);
    } else void navigate(ROUTES.PROFILE);
  };

  return (
    <Screen>
      <ScreenLayout
        headerProps={{
          screenHeader: t(header.titleKey),
          withBackText: false,
          withoutBackButton: !header.withBack,
          onLeftClick: onBack,
          rightButton: header.withCancel ? (
            <HeaderTextButton variant="text" onClick={onBack}>
              {t('layout.cancel')}
            </HeaderTextButton>
          ) : undefined,
        }}
        screenProps={{ sx: { display: 'flex', flexDirection: 'column', position: 'relative' } }}
      >
        <VerificationStatusSwitch
          rawIndex={rawIndex}
          setRawIndex={setRawIndex}
          onBack={onBack}
          slideDirection={slideDirection}
          table={table}
        />
      </ScreenLayout>
    </Screen>
  );
}
