/*
 * Lets the user choose how to be verified and keeps the choice in the store. The other methods
 * simply move to the next step, while the interbank one opens a page in the system browser and
 * waits for an app link to bring back a status id. That id is polled until the bank has finished:
 * success reads the user's data again and moves on, anything else falls back to documents. The
 * waiting flag and the shared link state decide between them whether a link or a bare return still
 * counts.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLatest } from '@/ui/countdowns/useLatest';
import { useGetUserQuery } from '@/core/api/endpoints/auth';
import { msiApi, useLazyMsiUrlQuery } from '@/core/api/endpoints/msi';
import { useGetAttributesQuery } from '@/core/api/endpoints/user';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { selectVerificationFlow, setVerificationFlow, VerificationFlow } from '@/core/store/slices/verificationSlice';
import { appEvents } from '@/platform/appEvents';
import { systemBrowser } from '@/platform/browser';
import { removeWhenRegistered } from '@/platform/listeners';
import { getPlatform } from '@/platform/platform';
import { linkForLanguage } from '@/resources/language';
import { Button } from '@/ui/buttons/Button';
import { BlockLoader } from '@/ui/frame/loaders';
import { ErrorSnackbar } from '@/ui/snackbars/ErrorSnackbar';
import { useSnackbar } from '@/ui/snackbars/SnackbarProvider';
import { useSerialPoll } from '../idngo/useSerialPoll';
import { STEPPER_SWITCHES } from '../engine/stepperSwitches';
import type { VerificationStepProps } from '../engine/stepProps';
import { msiLinkState, readProcessingStatusId } from './msiLink';
import { VariantCard } from './VariantCard';
import { StepHeading } from '../engine/StepperWidgets';

/** The interbank status poll's period and the wait before a return without a link falls back; tests shorten them. */
export const MSI_TIMING = { pollMs: 3000, fallbackMs: 500 };

type Variant = 'IDNGO' | 'MSI' | 'REGULAR';

export function ChooseVariantStep({ setActiveStep }: Pick<VerificationStepProps, 'setActiveStep'>) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { showSnackbar } = useSnackbar();
  const flow = useAppSelector(selectVerificationFlow);
  const config = useAppSelector(selectConfig);
  const [requestUrl, urlRequest] = useLazyMsiUrlQuery();
  const attributes = useGetAttributesQuery();
  const user = useGetUserQuery();
  // True from just before the interbank page opens until the outcome is known. It shows the loader
  // in place of the cards and lets links and returns through.
  const [waiting, setWaiting] = useState(false);
  const [error, setError] = useState<unknown>();
  // What the listeners read: the waiting flag as last rendered.
  const waitingRef = useLatest(waiting);
  const poll = useSerialPoll();
  const scheme = config.OTHER.APP_LINK_SCHEME;

  const setWaitingBoth = setWaiting;
  // Stores the documents method and ends the wait, which brings the cards back with that one
  // selected.
  const fallBack = () => {
    dispatch(setVerificationFlow(VerificationFlow.REGULAR));
    setWaitingBoth(false);
  };
  // The listeners are registered once, so they reach the current fallback and scheme through this
  // ref and not through an old closure.
  const latest = useLatest({ fallBack, scheme });

  const pollStatus = (processingStatusId: string) => {
    poll.start(
      MSI_TIMING.pollMs,
      async () => {
        // Without forceRefetch a repeated request for the same id could be answered from the
        // cache, and an IN_PROGRESS once stored would never change.
        const request = dispatch(
          msiApi.endpoints.msiGetResultInfo.initiate(processingStatusId, { forceRefetch: true }),
        );
        try {
          return await request.unwrap();
        } finally {
          // A query started by dispatch holds a subscription of its own. It is released whether
          // the request succeeds or fails, or each round would leave one behind.
          request.unsubscribe();
        }
      },
      (answer) => {
        // Returning true asks for another round and false ends the poll.
        if (answer.status === 'IN_PROGRESS') return true;
        if (answer.status === 'DONE') {
          // The bank's data is in once the attributes and the user have been read again.
          void Promise.allSettled([attributes.refetch(), user.refetch()]).then(() => {
            // allSettled goes on even if one of the reads fails. The wait ends only here, so the
            // loader stays up during the reads and the cards do not flash in between.
            setWaitingBoth(false);
            setActiveStep((previous) => previous + 1);
          });
          return false;
        }
        // Every status other than IN_PROGRESS and DONE ends up here. A message is shown only when
        // the answer has a code: 1019 gives the text msiErrors.1019.
        latest.current.fallBack();
        if (answer.errorCode !== undefined) showSnackbar({ message: t(`msiErrors.${answer.errorCode}`) });
        return false;
      },
      (failure) => {
        setError(failure);
        setWaitingBoth(false);
        return true;
      },
    );
  };
  const pollRef = useLatest(pollStatus);

  // App links count only while the interbank page is awaited, and only under the app's own scheme.
  useEffect(() => {
    // The id has three outcomes: undefined means the link is not ours and the wait goes on, null
    // falls back to documents, and a string starts the poll.
    const onLink = (url: string) => {
      if (!waitingRef.current) return;
      const id = readProcessingStatusId(url, latest.current.scheme);
      if (id === undefined) return;
      // Set before the link is acted on, so that a return handled at about the same time does not
      // fall back over it.
      msiLinkState.msiDeepLinkReceived = true;
      if (id === null) latest.current.fallBack();
      else pollRef.current(id);
    };
    // Coming back to the app may be reported before the link that caused it. The check is
    // therefore put off by fallbackMs, and falls back only if no link has been noted by then.
    const onReturn = () => {
      setTimeout(() => {
        if (waitingRef.current && !msiLinkState.msiDeepLinkReceived) latest.current.fallBack();
      }, MSI_TIMING.fallbackMs);
    };
    // On iOS the return is noticed by the browser's finished event, elsewhere by the app resuming.
    // Registration is asynchronous, so removeWhenRegistered gives a removal that can be called
    // straight away.
    const removals = [
      removeWhenRegistered(appEvents.addUrlOpenListener(onLink)),
      removeWhenRegistered(
        getPlatform() === 'ios' ? systemBrowser.addFinishedListener(onReturn) : appEvents.addResumeListener(onReturn),
      ),
    ];
    return () => removals.forEach((remove) => remove());
  }, [latest, pollRef, waitingRef]);

  const next = async () => {
    if (!flow) return;
    // Only the interbank method needs work in this step; the others go on at once.
    if (flow !== VerificationFlow.MSI) {
      setActiveStep((previous) => previous + 1);
      return;
    }
    try {
      const url = await requestUrl(scheme).unwrap();
      // Both the flag and the link state are set before the page opens. A link noted in an earlier
      // try would otherwise suppress the fallback of this one.
      setWaitingBoth(true);
      msiLinkState.msiDeepLinkReceived = false;
      await systemBrowser.open(url);
    } catch (failure) {
      // Covers a failed address request as well as a page that would not open; the cards return
      // with the error shown.
      setError(failure);
      setWaitingBoth(false);
    }
  };

  const aboutVerification = () => {
    // Some languages have no link, and then the button does nothing.
    const link = linkForLanguage(config.DYNAMIC.REFERENCES.ABOUT_VERIFICATION_LINK, i18n.language);
    if (link) void systemBrowser.open(link);
  };

  // The order here is the order of the cards. Documents are offered whatever the switches say, so
  // the fallback always has a card to select.
  const variants: Variant[] = [
    ...(STEPPER_SWITCHES.withIdngo ? (['IDNGO'] as const) : []),
    ...(STEPPER_SWITCHES.withMsiVerification ? (['MSI'] as const) : []),
    'REGULAR',
  ];
  const key = (variant: Variant) => ({ IDNGO: 'idngoVariant', MSI: 'msiVariant', REGULAR: 'defaultVariant' })[variant];

  // The error snackbar is drawn in this branch too, so an error set while the loader is up is not
  // lost.
  if (waiting || urlRequest.isFetching) {
    return (
      <Box sx={{ flexGrow: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BlockLoader />
        <ErrorSnackbar error={error} />
      </Box>
    );
  }

  return (
    <Stack sx={{ flexGrow: 1, gap: 2, pt: 2 }}>
      <StepHeading
        header={t('verification.chooseVariantStep.header')}
        hint={t('verification.chooseVariantStep.hint')}
      />
      <Stack role="radiogroup" sx={{ gap: 1.5 }}>
        {variants.map((variant) => (
          <VariantCard
            key={variant}
            selected={flow === variant}
            onSelect={() => dispatch(setVerificationFlow(variant))}
            header={t(`verification.chooseVariantStep.${key(variant)}.header`)}
            subheader={t(`verification.chooseVariantStep.${key(variant)}.subheader`)}
            description={t(`verification.chooseVariantStep.${key(variant)}.description`)}
            chipVariant={variant === 'REGULAR' ? 'warning' : 'brand'}
            recommended={variant === 'IDNGO'}
          />
        ))}
      </Stack>
      <Button variant="text" onClick={aboutVerification} sx={{ alignSelf: 'center', width: 'auto' }}>
        {t('verification.chooseVariantStep.aboutVerification')}
      </Button>
      <Box sx={{ mt: 'auto', pb: 2 }}>
        <Button variant="contained" fullWidth disabled={!flow} onClick={() => void next()}>
          {t('verification.chooseVariantStep.next')}
        </Button>
      </Box>
      <ErrorSnackbar error={error} />
    </Stack>
  );
}
