/*
 * Draws the upload fields for the document scans, the selfie and, when switched on, the signed
 * test. Document type and citizenship are read from the Formik values and decide which fields
 * appear, which translation keys they use and which requirements their popups show. Each upload is
 * wrapped in `KycFieldMessages` under the same field name, so the two names must stay equal. The
 * row for the unsigned test result works beside the form: it finds the file's hash, downloads it
 * on request and keeps its own progress and error.
 */
import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetAttributesQuery, useLazyDownloadFileByGUIDQuery } from '@/core/api/endpoints/user';
import { useAppSelector } from '@/core/store/hooks';
import { selectTestWithoutSignHash } from '@/core/store/slices/verificationSlice';
import { Button } from '@/ui/buttons/Button';
import { PhotoUploadField } from '@/ui/photoUpload';
import { ErrorSnackbar } from '@/ui/snackbars/ErrorSnackbar';
import { Text } from '@/ui/typography/Text';
import { KycFieldMessages } from '../form/KycFieldMessages';
import { fileAttributeCaption } from '../review/reviewModel';
import { saveDownloadedFile } from '../knowledgeTest/downloadTestResult';
import type { VerificationFormValues } from '../engine/formValues';
import { DOCUMENT_SWITCHES, documentTypeOf, isByPassport } from './documentRules';
import { DocumentRequirements, SelfieRequirements, TestWithSignRequirements } from './requirements';
import { findUnsignedTestResult } from './unsignedTestResult';
import { StepHeading } from '../engine/StepperWidgets';

/**
 * Offers the unsigned test result for download. The hash is resolved on each render from the
 * user's attributes and the hash kept in the store, so the button becomes usable as soon as either
 * source lets `findUnsignedTestResult` return one.
 */
function UnsignedTestResultRow() {
  const { t } = useTranslation();
  const storedHash = useAppSelector(selectTestWithoutSignHash);
  const { data: attributes } = useGetAttributesQuery();
  const [downloadFile] = useLazyDownloadFileByGUIDQuery();
  const [downloading, setDownloading] = useState(false);
  // Typed `unknown` because it holds whatever was thrown, either a request error or an `Error`.
  const [error, setError] = useState<unknown>();
  const { hash, fileName } = findUnsignedTestResult(attributes, storedHash);

  // Fetching and saving share one `try`, so a failure in either ends in the same snackbar and
  // frees the button.
  const download = async () => {
    if (!hash) return;
    // Drops the previous attempt's error before a new one starts, so a retry does not run under an
    // old message.
    setError(undefined);
    setDownloading(true);
    try {
      // `unwrap()` makes a failed request throw. Without it the lazy trigger resolves with a
      // result object that carries the error, and the `catch` below would not run.
      const file = await downloadFile(hash).unwrap();
      await saveDownloadedFile(file, fileName);
    } catch (failure) {
      // An `Error` is reshaped into the form RTK Query gives custom errors: a message "no space"
      // becomes `{ status: 'CUSTOM_ERROR', error: 'no space' }`. Anything else is passed on
      // unchanged.
      setError(failure instanceof Error ? { status: 'CUSTOM_ERROR', error: failure.message } : failure);
    } finally {
      setDownloading(false);
    }
  };

  return (
    <Stack
      direction="row"
      sx={(theme) => ({
        gap: 1,
        alignItems: 'center',
        p: 1.5,
        borderRadius: `${theme.tokens.radius.small}px`,
        backgroundColor: theme.tokens.colors.bg.secondary.default,
      })}
    >
      <Text variant="body2" color="primary.default" sx={{ flexGrow: 1 }}>
        {t('verification.photoStep.downloadUnsignedTestResult')}
      </Text>
      <Button
        variant="outlined"
        sx={{ width: 'auto' }}
        loading={downloading}
        disabled={downloading || !hash}
        onClick={() => void download()}
      >
        {t('cryptoTest.downloadResult')}
      </Button>
      <ErrorSnackbar error={error} />
    </Stack>
  );
}

/**
 * The main scan and the selfie are asked for with every document; what stands between them depends
 * on the type. A BY passport adds `passportProveScans2`, an ID card or residence permit adds
 * `passportProveScans1`. The photo schema makes the same distinction, so a change here needs its
 * counterpart there.
 */
export function PhotoStep() {
  const { t } = useTranslation();
  // `initialTouched` is fixed when the form is set up, unlike `touched`, so a field shown because
  // of a remark does not come and go as the user moves through the step.
  const { values, initialTouched } = useFormikContext<VerificationFormValues>();
  // An empty type becomes `passport` here, so the translation keys built below have no empty
  // segment.
  const type = documentTypeOf(values.idDocumentType);
  const citizenship = values.citizenship;
  // True only for type `passport`, so it cannot hold together with `twoSided`.
  const byPassport = isByPassport(citizenship, values.idDocumentType);
  const twoSided = type === 'idCard' || type === 'residencePermit';
  // A reviewer's remark on a passport's second scan (fields with remarks start touched) is shown and
  // fixed here too, under the name the review gives that scan.
  const remarkedSecondScan = !twoSided && Boolean(initialTouched.passportProveScans1);
  const secondScanName = fileAttributeCaption(t, type, 'PassportProveScans', 1);
  // Applies to the scans and the selfie; the signed test's field takes the extended upload
  // whatever this switch says.
  const extended = DOCUMENT_SWITCHES.extendedPhotoUpload;
  // Builds a key from the document type: for a BY passport `key('addPhoto', true)` gives
  // `verification.photoStep.passport.addPhotoBy`, for an ID card `key('takePhoto')` gives
  // `verification.photoStep.idCard.takePhoto`. A new document type therefore needs its own set of
  // translations.
  const key = (name: string, by = false) => `verification.photoStep.${type}.${name}${by ? 'By' : ''}`;
  // Both kinds of second scan, `passportProveScans2` and `passportProveScans1`, use `proveScans2`;
  // the document type tells their requirements apart.
  const documentRequirements = (kind: 'proveScans1' | 'proveScans2') => (
    <DocumentRequirements type={kind} documentType={type} citizenship={citizenship} />
  );

  return (
    <Stack sx={{ gap: 3, pt: 2 }}>
      <StepHeading header={t('verification.photoStep.header')} />
      <KycFieldMessages fieldName="passportProveScans">
        <PhotoUploadField
          name="passportProveScans"
          label={t(key('addPhoto', byPassport))}
          extendedFileUpload={extended}
          photoPopupProps={{
            headerText: t(key('photoPopupHeader', byPassport)),
            buttonText: t(key('takePhoto')),
            requirements: documentRequirements('proveScans1'),
          }}
        />
      </KycFieldMessages>
      {byPassport ? (
        <KycFieldMessages fieldName="passportProveScans2">
          <PhotoUploadField
            name="passportProveScans2"
            label={t('verification.photoStep.passport.passportProveScans2By')}
            extendedFileUpload={extended}
            photoPopupProps={{
              headerText: t('verification.photoStep.passport.passportProveScans2By'),
              buttonText: t(key('takePhoto')),
              requirements: documentRequirements('proveScans2'),
            }}
          />
        </KycFieldMessages>
      ) : null}
      {twoSided || remarkedSecondScan ? (
        <KycFieldMessages fieldName="passportProveScans1">
          <PhotoUploadField
            name="passportProveScans1"
            label={twoSided ? t(key('addPhotoOtherSide')) : secondScanName}
            extendedFileUpload={extended}
            photoPopupProps={{
              headerText: twoSided ? t(key('photoPopupHeaderOtherSide')) : secondScanName,
              buttonText: t(key('takePhoto')),
              requirements: documentRequirements('proveScans2'),
            }}
          />
        </KycFieldMessages>
      ) : null}
      <KycFieldMessages fieldName="photo">
        <PhotoUploadField
          name="photo"
          label={t(key('addSelfie'))}
          extendedFileUpload={extended}
          photoPopupProps={{
            headerText: t(key('selfiePopupHeader')),
            buttonText: t(key('takeSelfie')),
            requirements: <SelfieRequirements citizenship={citizenship} />,
          }}
        />
      </KycFieldMessages>
      {DOCUMENT_SWITCHES.testStepServerSide ? (
        <>
          <UnsignedTestResultRow />
          <KycFieldMessages fieldName="testWithSign">
            <PhotoUploadField
              name="testWithSign"
              label={t('verification.photoStep.testWithSign')}
              labelWhenAttached={t('verification.photoStep.testWithSignAttached')}
              extendedFileUpload
              photoPopupProps={{
                headerText: t('verification.photoStep.testWithSignPopupHeader'),
                buttonText: t('verification.photoStep.testWithSignButtonText'),
                requirements: <TestWithSignRequirements />,
              }}
            />
          </KycFieldMessages>
        </>
      ) : null}
    </Stack>
  );
}
