/*
 * Shows the user the personal and document data held in the verification form, as two lists to
 * confirm before going on. The rows come from the Formik values, while the attributes query tells
 * whether that data has been read: its fetching state locks the buttons, and its failure replaces
 * the lists with a warning and a way to read again. Confirming is a plain form submit, so moving
 * on is left to the form around this step.
 */
import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetCountriesQuery } from '@/core/api/endpoints/country';
import { useGetAttributesQuery } from '@/core/api/endpoints/user';
import { configManager } from '@/core/config';
import { useWhenNetworkBack } from '@/core/hooks/useWhenNetworkBack';
import { normalizeLanguage } from '@/resources/language';
import { Button } from '@/ui/buttons/Button';
import { InfoLinesCard } from '@/ui/infoBlocks/lists';
import { WarningNote } from '@/ui/notes/notes';
import { Text } from '@/ui/typography/Text';
import type { VerificationFormValues } from '../engine/formValues';
import { StepSlide } from '../engine/StepperWidgets';
import type { VerificationStepProps } from '../engine/stepProps';
import { buildCheckDataRows, type CheckDataRow } from './checkDataRows';
import { StepHeading } from '../engine/StepperWidgets';

/**
 * Read once when the module loads; it changes only the look of the section titles.
 */
const IS_QISTO = configManager.config.OTHER.APP_NAME === 'qisto';

/**
 * Turns form values into labelled rows. The result is memoised on the values, the translator, the
 * language and the countries, so callers should pass a stable values object, as Formik does
 * between changes.
 */
export function useCheckDataRows(values: Partial<VerificationFormValues>) {
  const { t, i18n } = useTranslation();
  const language = normalizeLanguage(i18n.language);
  // Country names are asked for in English or Russian only; any language but English gets the
  // Russian list. Until it arrives countries is undefined, and the place of birth is shown as its
  // raw code.
  const { data: countries } = useGetCountriesQuery(language === 'en' ? 'en' : 'ru');
  return useMemo(() => buildCheckDataRows(values, { t, language, countries }), [values, t, language, countries]);
}

/**
 * A section keeps its title even when it has no rows, since the rows are not checked here.
 */
function Section({ title, rows }: { title: string; rows: CheckDataRow[] }) {
  return (
    <Stack sx={{ gap: 1 }}>
      <Text
        variant={IS_QISTO ? 'body2' : 'caption1'}
        weightVariant={IS_QISTO ? 1 : 2}
        color="secondary.default"
        sx={IS_QISTO ? { fontWeight: 500 } : { textTransform: 'uppercase' }}
      >
        {title}
      </Text>
      <InfoLinesCard infoLines={rows.map(({ label, value }) => ({ label, value }))} />
    </Stack>
  );
}

type CheckDataStepProps = Pick<
  VerificationStepProps,
  'activeStep' | 'stepCount' | 'slideDirection' | 'backToChooseVariant'
>;

/**
 * The submit button names its form by the id "verification". That form is not rendered here, so it
 * must be on the page under this id, or the button submits nothing.
 */
export function CheckDataStep({ activeStep, slideDirection, backToChooseVariant }: CheckDataStepProps) {
  const { t } = useTranslation();
  const { values } = useFormikContext<VerificationFormValues>();
  const { personalData, idDocumentData } = useCheckDataRows(values);
  const attributes = useGetAttributesQuery();
  // True for the first read and for later ones too, so "Next" is locked during a repeat as well.
  const loading = attributes.isFetching;
  // The data to check is what the provider filled in, read again after its run: without that read the
  // rows are the form's older values, or none, and confirming them would send nothing of the provider's.
  const readFailed = attributes.isError && !loading;
  // Taken out of the query result so that readAgain depends on the function alone and not on the
  // whole result, which changes as the query moves on.
  const { refetch } = attributes;
  const readAgain = useCallback(() => void refetch(), [refetch]);
  // The same read runs from the button and, when the last one failed, on the network's return. The
  // flag keeps a return from repeating a read that succeeded.
  useWhenNetworkBack(readAgain, readFailed);
  // After a failed read only "Next" stays locked; the way back to the choice of method is open, so
  // the user is not stuck here.
  return (
    <StepSlide activeStep={activeStep} direction={slideDirection ?? 'left'}>
      <Stack sx={{ gap: 3, pt: 2, flexGrow: 1 }}>
        <StepHeading header={t('verification.checkDataStep.header')} />
        {readFailed ? (
          <Stack sx={{ gap: 1, alignItems: 'flex-start' }}>
            <WarningNote text={t('verification.checkDataStep.readFailed')} sx={{ alignSelf: 'stretch' }} />
            <Button variant="text" sx={{ width: 'auto' }} onClick={readAgain}>
              {t('shared.readAgain')}
            </Button>
          </Stack>
        ) : (
          <>
            <Section title={t('verification.checkDataStep.personalData')} rows={personalData} />
            <Section title={t('verification.checkDataStep.idDocumentData')} rows={idDocumentData} />
          </>
        )}
        <Stack sx={{ gap: 1, mt: 'auto', pb: 2 }}>
          <Button variant="contained" type="submit" form="verification" disabled={loading || readFailed}>
            {t('verification.checkDataStep.next')}
          </Button>
          <Button variant="text" disabled={loading} onClick={backToChooseVariant}>
            {t('verification.checkDataStep.backToVariant')}
          </Button>
        </Stack>
      </Stack>
    </StepSlide>
  );
}
