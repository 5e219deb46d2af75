/*
 * Takes the user through the vendor's identity check and submits the step when the server reports
 * it done. A run starts either from the button, which launches the SDK, or by itself, when the
 * account's attributes show a review that is completed or on hold. Both ways meet in startPolling,
 * which asks for the status until it is DONE, an ERROR, or too many requests have failed. Every
 * failure goes through fail, which stops the poll, frees the button and opens the popup whose
 * buttons depend on the kind of failure.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { baseApi } from '@/core/api/caches';
import { useGetCountriesQuery } from '@/core/api/endpoints/country';
import { kycProviderEndpoints, useReprocessMutation } from '@/core/api/endpoints/kycProvider';
import { useGetAttributesQuery } from '@/core/api/endpoints/user';
import { ROUTES } from '@/core/routing/paths';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectErrorDictionaryMap, selectUser } from '@/core/store/selectors';
import { setScannerVerificationResult } from '@/core/store/slices/verificationSlice';
import { normalizeLanguage } from '@/resources/language';
import { Button } from '@/ui/buttons/Button';
import { useLatest } from '@/ui/countdowns/useLatest';
import { Illustration } from '@/ui/infoBlocks/Illustration';
import { MessagePopup } from '@/ui/sheets/MessagePopup';
import type { VerificationFormValues } from '../engine/formValues';
import type { VerificationStepProps } from '../engine/stepProps';
import { plainErrorText } from './errorText';
import { IdentitySdkLauncher } from './IdentitySdkLauncher';
import { DocumentInstructionIcon, InstructionCard, SelfieInstructionIcon } from './InstructionCards';
import { IdentitySdkStandInSheet } from './IdentitySdkStandInSheet';
import { useSerialPoll } from './useSerialPoll';
import { StepHeading } from '../engine/StepperWidgets';

/** The vendor status poll's period; tests shorten it. */
export const IDNGO_POLL = { periodMs: 1000 };
/** Failed status requests a run survives; the next one ends it. */
const MAX_FAILED_POLLS = 5;

/**
 * With tryAgain the popup offers a new run or another method; with anotherMethod it offers another
 * method or support, and cannot simply be closed.
 */
type FailureKind = 'tryAgain' | 'anotherMethod';
interface Failure {
  kind: FailureKind;
  text: string;
}

export function IdngoStep({ backToChooseVariant }: Pick<VerificationStepProps, 'backToChooseVariant'>) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { values, submitForm } = useFormikContext<VerificationFormValues>();
  const email = useAppSelector(selectUser)?.email;
  // Read when an answer comes, so a dictionary that arrives during the run is used.
  const dictionary = useLatest(useAppSelector((state) => selectErrorDictionaryMap(state, i18n.language)));
  const language = normalizeLanguage(i18n.language);
  // The country list is requested in English or Russian only, so any other interface language gets
  // the Russian one.
  const countries = useGetCountriesQuery(language === 'en' ? 'en' : 'ru');
  const attributes = useGetAttributesQuery();
  const [reprocess] = useReprocessMutation();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure | undefined>();
  const poll = useSerialPoll();
  // Set once the attributes have been examined, so a refetch of them, such as after their tag is
  // invalidated, does not start processing a second time.
  const entryChecked = useRef(false);
  const genericError = t('errors.4');

  // The poll is stopped first, so a run that has ended cannot go on asking behind the popup.
  // Without a text of its own, the failure shows the generic error.
  const fail = (kind: FailureKind, text = genericError) => {
    poll.stop();
    setBusy(false);
    setFailure({ kind, text });
  };

  const startPolling = () => {
    // Counts failed requests over the whole run; a successful answer in between does not set it
    // back to zero. A new run starts from zero.
    let failures = 0;
    poll.start(
      IDNGO_POLL.periodMs,
      async () => {
        // A forced refetch is needed because each poll must reach the server rather than get the
        // cached earlier status.
        const request = dispatch(
          kycProviderEndpoints.endpoints.getProcessingStatus.initiate({ provider: 'IDNGO' }, { forceRefetch: true }),
        );
        try {
          return await request.unwrap();
        } finally {
          // Each initiate subscribes to the cache entry; without this release, subscriptions would
          // pile up with every poll.
          request.unsubscribe();
        }
      },
      (answer) => {
        if (answer.status === 'DONE') {
          // The attributes are marked stale before the form moves on, so the next step can show
          // what the vendor filled in.
          dispatch(baseApi.util.invalidateTags(['Attribute']));
          setBusy(false);
          void submitForm();
          return false;
        }
        if (answer.status === 'ERROR') {
          const code = answer.errorCode;
          // The server's code is looked up in the error dictionary, so 1019 gives its text there;
          // a missing or unknown code gives the generic error.
          fail('anotherMethod', (code !== undefined ? dictionary.current.get(code) : undefined) ?? genericError);
          return false;
        }
        // Any other status means the run is still going, so the poll continues.
        return true;
      },
      () => {
        failures += 1;
        // Failures 1 to 5 let the poll continue; the sixth makes 6 > 5 true and ends the run with
        // the option to try again.
        if (failures > MAX_FAILED_POLLS) {
          fail('tryAgain');
          return false;
        }
        return true;
      },
    );
  };

  // A run the vendor holds or finished before: processing starts again, without a new launch.
  const list = attributes.data;
  useEffect(() => {
    // An empty list does not count as the first arrival, so the check still waits for one with
    // entries.
    if (entryChecked.current || !list || list.length === 0) return;
    entryChecked.current = true;
    const review = list.find((attribute) => attribute.name === 'IdngoReviewStatus')?.txtVal;
    if (review !== 'completed' && review !== 'onHold') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the check waits for the list's first arrival
    setBusy(true);
    // A falsy answer and a failed request end the same way, with the offer of another method;
    // polling begins only when the server says processing has started.
    void reprocess({ provider: 'IDNGO' })
      .unwrap()
      .then(
        (started) => (started ? startPolling() : fail('anotherMethod')),
        () => fail('anotherMethod'),
      );
    // The check runs once, when the list first arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  const next = async () => {
    let list = countries.data;
    if (!list) {
      // The run needs the country's three-letter code: a list that could not be read is read again, and
      // told when it still cannot be, rather than leaving a button that does nothing.
      setBusy(true);
      list = await countries
        .refetch()
        .unwrap()
        .catch(() => undefined);
      setBusy(false);
      if (!list) {
        fail('tryAgain', t('shared.countriesReadFailed'));
        return;
      }
    }
    // The form holds the two-letter code and the SDK wants the three-letter one, so BY is looked
    // up here and passed on as BLR.
    const country = list.find((item) => item.codeAlpha2 === values.citizenship);
    if (!country || !email) return;
    // A new run: the verdict of an earlier one no longer stands.
    dispatch(setScannerVerificationResult(null));
    // Stays on through the launch and the polling; it is cleared by fail or by a DONE answer.
    setBusy(true);
    const outcome = await IdentitySdkLauncher.getInstance().launch(
      { email, idDocumentType: values.idDocumentType, countryCodeAlpha3: country.codeAlpha3, locale: language },
      dispatch,
      { describe: (error) => plainErrorText(error, t, dictionary.current, i18n.language), ok: t('layout.ok') },
    );
    // REJECTED is polled just like PROCESSED, because the reason for a rejection comes with the
    // status answer.
    if (outcome === 'FAILED') fail('tryAgain');
    else startPolling();
  };

  const closeFailure = () => setFailure(undefined);
  // Holds the button until both lists have loaded, which also keeps a tap from competing with the
  // entry check.
  const loading = countries.isLoading || attributes.isLoading || busy;
  const buttons =
    failure?.kind === 'tryAgain'
      ? [
          <Button
            key="again"
            variant="contained"
            onClick={() => {
              // The popup is closed before the new run, so the old failure is not left on screen
              // while the SDK works.
              closeFailure();
              void next();
            }}
          >
            {t('verification.idngoStep.fail.tryAgain')}
          </Button>,
          <Button
            key="another"
            variant="outlined"
            onClick={() => {
              closeFailure();
              backToChooseVariant();
            }}
          >
            {t('verification.idngoStep.fail.chooseAnotherMethod')}
          </Button>,
        ]
      : [
          <Button
            key="another"
            variant="contained"
            onClick={() => {
              closeFailure();
              // Marks the attributes stale, so the choice of method is made on the account's state
              // after the failed run.
              dispatch(baseApi.util.invalidateTags(['Attribute']));
              backToChooseVariant();
            }}
          >
            {t('verification.idngoStep.fail.chooseAnotherMethod')}
          </Button>,
          <Button key="support" variant="outlined" onClick={() => void navigate(ROUTES.HELP)}>
            {t('verification.idngoStep.fail.toSupport')}
          </Button>,
        ];

  return (
    <Stack sx={{ flexGrow: 1, gap: 2, pt: 2 }}>
      <StepHeading header={t('verification.idngoStep.header')} hint={t('verification.idngoStep.hint')} />
      <InstructionCard
        icon={<DocumentInstructionIcon />}
        title={t('verification.idngoStep.identity.title')}
        description={t('verification.idngoStep.identity.description')}
      />
      <InstructionCard
        icon={<SelfieInstructionIcon />}
        title={t('verification.idngoStep.selfie.title')}
        description={t('verification.idngoStep.selfie.description')}
      />
      <Box sx={{ mt: 'auto', pb: 2 }}>
        <Button variant="contained" fullWidth loading={loading} disabled={loading} onClick={() => void next()}>
          {t('verification.idngoStep.next')}
        </Button>
      </Box>
      <MessagePopup
        open={failure !== undefined}
        onCloseClick={() => {
          // Closing is ignored for anotherMethod, which leaves its two buttons as the ways on.
          if (failure?.kind === 'tryAgain') closeFailure();
        }}
        headerImage={<Illustration variant="rejection" width={160} height={160} />}
        header={failure?.text}
        buttons={buttons}
      />
      <IdentitySdkStandInSheet />
    </Stack>
  );
}
