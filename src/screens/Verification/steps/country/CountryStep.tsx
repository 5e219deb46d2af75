/*
 * Renders the country step of the verification form: the country select, the document type select
 * that depends on it, and an optional hint for foreign citizens. The choices live in the Formik
 * values. The chosen code is looked up in the country list, and documentTypeOptions turns the
 * record into the possible types. Several types show the select, while a single one keeps it
 * hidden and is written to the form by an effect. Changing the country empties the type before the
 * new code is stored.
 */
import Stack from '@mui/material/Stack';
import { useField, useFormikContext } from 'formik';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useCountryList } from '@/core/hooks/countryHooks';
import { InfoNote } from '@/ui/notes/notes';
import { OptionSelect } from '@/ui/select/OptionSelect';
import { PopupTitle } from '@/ui/sheets/Popup';
import { KycFieldMessages } from '../../form/KycFieldMessages';
import { VerificationCountryField } from '../../form/VerificationFields';
import type { VerificationFormValues } from '../../engine/formValues';
import { DATA_STEP_SWITCHES } from '../dataStepSwitches';
import { documentTypeOptions, type IdDocumentType } from '../documentRules';
import { StepHeading } from '../../engine/StepperWidgets';

/** The document type, hidden when the country leaves a single choice (which is then made by itself). */
export function DocumentTypeSelect({ options }: { options: readonly IdDocumentType[] }) {
  const { t } = useTranslation();
  const [field, meta, helpers] = useField<string>('idDocumentType');
  const label = t('verification.countryStep.idDocumentType.label');
  // Without placeholders the label text itself stands in the empty select, and it moves to the
  // label position once a type is chosen. With placeholders both are shown from the start.
  const withPlaceholder = DATA_STEP_SWITCHES.withPlaceholder;
  const error = meta.touched && meta.error ? meta.error : undefined;
  return (
    <KycFieldMessages fieldName="idDocumentType">
      <OptionSelect
        variant="select"
        label={withPlaceholder || field.value ? label : undefined}
        placeholder={withPlaceholder ? t('verification.countryStep.idDocumentType.placeholder') : label}
        options={options.map((value) => ({ value, label: t(`verification.countryStep.idDocumentType.${value}`) }))}
        value={field.value || undefined}
        setValue={(value) => void helpers.setValue(value, true)}
        error={Boolean(error)}
        popupProps={{ header: <PopupTitle>{label}</PopupTitle> }}
      />
    </KycFieldMessages>
  );
}

/** The country whose document the user verifies with; a new country empties the type first. */
export function CitizenshipSelect() {
  const { t } = useTranslation();
  const { setFieldValue } = useFormikContext<VerificationFormValues>();
  // In the other order the new country would for a moment be paired with the old type, and a type
  // just filled in by the effect in CountryStep could be wiped again.
  const chooseCountry = async (code: string) => {
    await setFieldValue('idDocumentType', '', true);
    await setFieldValue('citizenship', code, true);
  };
  return (
    <VerificationCountryField
      name="citizenship"
      label={t('verification.countryStep.citizenship.label')}
      placeholder={
        DATA_STEP_SWITCHES.withPlaceholder ? t('verification.countryStep.citizenship.placeholder') : undefined
      }
      onChange={(code) => void chooseCountry(code)}
      onlyAvailable
    />
  );
}

export function ResidencePermitHint() {
  const { t } = useTranslation();
  return <InfoNote label={t('verification.countryStep.hintAboutResidentPermit')} />;
}

export function CountryStep() {
  const { t } = useTranslation();
  const { values, setFieldValue } = useFormikContext<VerificationFormValues>();
  const { data: countries } = useCountryList();
  const { citizenship, idDocumentType } = values;
  const { homeCountry } = DATA_STEP_SWITCHES;
  // Undefined while the list is loading or when the code is not in it.
  const country = countries?.find((entry) => entry.codeAlpha2 === citizenship);
  const options = documentTypeOptions(citizenship, country, homeCountry);
  // The list must have arrived first. While it loads, DE has no record and its only option is the
  // residence permit, which would overwrite a stored passport.
  const only = countries && options.length === 1 ? options[0] : undefined;

  // A single possible type is chosen by itself, so a required field the user cannot see never blocks Next.
  useEffect(() => {
    // The comparison ends the cycle once the value is written. It also replaces a stored type that
    // the country no longer allows when one other type is left.
    if (only && idDocumentType !== only) void setFieldValue('idDocumentType', only, true);
  }, [only, idDocumentType, setFieldValue]);

  return (
    <Stack sx={{ gap: 3, pt: 2 }}>
      <StepHeading header={t('verification.countryStep.header')} hint={t('verification.countryStep.hint')} />
      <CitizenshipSelect />
      {options.length > 1 ? <DocumentTypeSelect options={options} /> : null}
      {citizenship && citizenship !== homeCountry && DATA_STEP_SWITCHES.withResidencePermitHint ? (
        <ResidencePermitHint />
      ) : null}
    </Stack>
  );
}
