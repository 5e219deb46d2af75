/*
 * Renders the personal data step as inputs bound to the verification form. Citizenship and
 * document type, taken from the form values, pick the name fields through nameFieldLayout, and the
 * edition's switches add or remove the optional ones. Each field component reads and writes its
 * own Formik value, while the step passes down one disabled flag that locks them all in the MSI
 * flow.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useField, useFormikContext } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCountryList } from '@/core/hooks/countryHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { selectIsMsiFlow } from '@/core/store/slices/verificationSlice';
import { DatePicker } from '@/ui/datePicker';
import { UppercaseInput } from '@/ui/inputs/UppercaseInput';
import { BrandCheckbox } from '@/ui/listPieces/BrandCheckbox';
import { CheckboxLabel } from '@/ui/listPieces/CheckboxLabel';
import { HintText } from '@/ui/typography/presets';
import { Text } from '@/ui/typography/Text';
import { KycFieldMessages } from '../../form/KycFieldMessages';
import { VerificationCountryField, VerificationTextField } from '../../form/VerificationFields';
import type { VerificationFormValues } from '../../engine/formValues';
import { DATA_STEP_SWITCHES, type DataStepSwitches } from '../dataStepSwitches';
import { usesCyrillicNames } from '../documentRules';
import { fromDateFieldValue, toDateFieldValue } from '../../engine/formDates';
import { QualifiedInvestorPopup } from './QualifiedInvestorPopup';
import { StepHeading } from '../../engine/StepperWidgets';

/**
 * Prefix of this step's translation keys. The identification number takes its texts from the
 * primary document step instead.
 */
const P = 'verification.personalDataStep';

/** Which name inputs the step shows, in their order, with their label and placeholder keys. */
export function nameFieldLayout(
  citizenship: string,
  documentType: string,
  switches: Pick<DataStepSwitches, 'appName' | 'swapNameSurname'> = DATA_STEP_SWITCHES,
): { name: keyof VerificationFormValues; label: string; placeholder: string }[] {
  // A BY passport leads to five inputs, Cyrillic and Latin. A DE passport leads to the three Latin
  // ones, unless the app name is the one tested below, which gets the long layout for every
  // document.
  const cyrillicDocument = usesCyrillicNames(citizenship, documentType);
  if (!cyrillicDocument && switches.appName !== 'velmora') {
    return [
      { name: 'name', label: `${P}.name.label`, placeholder: `${P}.name.placeholder` },
      { name: 'secondName', label: `${P}.secondName.label`, placeholder: `${P}.secondName.placeholder` },
      { name: 'middleName', label: `${P}.middleName`, placeholder: `${P}.cyrillicMiddleName.placeholder` },
    ];
  }
  // The Cyrillic inputs take the plain name and surname labels, and the Latin ones further down
  // use the separate latin keys, so no two inputs share a label.
  const surname = {
    name: 'cyrillicSecondName' as const,
    label: `${P}.secondName.label`,
    placeholder: `${P}.secondName.placeholder`,
  };
  const first = { name: 'cyrillicName' as const, label: `${P}.name.label`, placeholder: `${P}.name.placeholder` };
  // The swap concerns only the two Cyrillic names; the other three keep their order. The middle
  // name is called Cyrillic only for a Cyrillic document, since the long layout can also appear
  // without one.
  return [
    ...(switches.swapNameSurname ? [first, surname] : [surname, first]),
    {
      name: 'middleName',
      label: cyrillicDocument ? `${P}.cyrillicMiddleName.label` : `${P}.middleName`,
      placeholder: `${P}.cyrillicMiddleName.placeholder`,
    },
    { name: 'name', label: `${P}.latinName.label`, placeholder: `${P}.latinName.placeholder` },
    { name: 'secondName', label: `${P}.latinSecondName.label`, placeholder: `${P}.latinSecondName.placeholder` },
  ];
}

function BirthdayField({ disabled }: { disabled: boolean }) {
  const { t } = useTranslation();
  const [field, meta, helpers] = useField<string>('birthday');
  return (
    <KycFieldMessages fieldName="birthday">
      <DatePicker
        id="verification-birthday"
        label={t(`${P}.birthday.label`)}
        placeholder={DATA_STEP_SWITCHES.withPlaceholder ? t(`${P}.birthday.placeholder`) : undefined}
        value={toDateFieldValue(field.value)}
        setValue={(value) => {
          // The picker and the form hold the day in different shapes, so it is converted on the
          // way in and on the way out.
          void helpers.setValue(fromDateFieldValue(value), true);
          // Touching the field makes an age error visible at once, without waiting for blur.
          // Validation is switched off here because it could still run on the old value, and the
          // line above already validates the new one.
          void helpers.setTouched(true, false);
        }}
        onBlur={() => void helpers.setTouched(true)}
        error={Boolean(meta.touched && meta.error)}
        only18Years
        disabled={disabled}
      />
    </KycFieldMessages>
  );
}

/** A stored free-text place of birth stays a text; a country code, or nothing yet, is chosen from the list. */
function PlaceOfBirthField({ disabled }: { disabled: boolean }) {
  const { t } = useTranslation();
  const [field] = useField<string>('placeOfBirth');
  const { data: countries, isLoading } = useCountryList();
  const value = field.value;
  // Undefined while there is no list, which is why the condition below tests the list separately.
  const listed = countries?.some((country) => country.codeAlpha2 === value);
  const label = t(`${P}.countryOfBirthday.label`);
  // The select also stays while the list is loading or could not be loaded, so a stored code such
  // as PL does not turn up as raw text. Only a value known to be missing from a loaded list, like
  // "Minsk region", goes on to the text field.
  if (!value || isLoading || !countries || listed) {
    return (
      <VerificationCountryField
        name="placeOfBirth"
        label={label}
        placeholder={t(`${P}.countryOfBirthday.placeholder`)}
        disabled={disabled}
      />
    );
  }
  // Deleting the whole text empties the value, and the next render then shows the country select
  // in its place.
  return <VerificationTextField name="placeOfBirth" label={label} disabled={disabled} />;
}

function IdentificationNumberField({ citizenship, disabled }: { citizenship: string; disabled: boolean }) {
  const { t } = useTranslation();
  const [field, meta] = useField<string>('identificationNumber');
  // The label doubles as the placeholder. For citizens of other countries than BY a hint says that
  // the number is not required, but the hint itself changes no validation.
  const label = t('verification.primaryDocumentStep.identificationNumber');
  return (
    <KycFieldMessages fieldName="identificationNumber">
      <UppercaseInput
        id="verification-identificationNumber"
        {...field}
        label={label}
        placeholder={label}
        error={Boolean(meta.touched && meta.error)}
        disabled={disabled}
      />
      {citizenship !== 'BY' ? (
        <HintText>{t('verification.primaryDocumentStep.identificationNumberNotRequired')}</HintText>
      ) : null}
    </KycFieldMessages>
  );
}

function QualifiedInvestorBox({ disabled }: { disabled: boolean }) {
  const { t } = useTranslation();
  const [field, , helpers] = useField<boolean>('qualifiedInvestor');
  // The popup is mounted only while this is true, so each opening starts with fresh state.
  const [popupOpen, setPopupOpen] = useState(false);
  return (
    <>
      <CheckboxLabel
        control={
          <BrandCheckbox
            checked={Boolean(field.value)}
            onChange={(_, checked) => void helpers.setValue(checked)}
            disabled={disabled}
          />
        }
        label={
          <Text variant="body2" color="primary.default" component="span">
            {t(`${P}.qualifiedInvestor`)}
            {'\u00a0'}
            <Box
              component="span"
              role="button"
              sx={(theme) => ({ color: theme.tokens.colors.text.brand.default, cursor: 'pointer' })}
              onClick={(event) => {
                // The link explains the box; it never ticks it.
                event.preventDefault();
                // The link lies inside the checkbox label. preventDefault cancels the label's own
                // toggling, and stopping the event also keeps the click from handlers on the
                // elements around it.
                event.stopPropagation();
                setPopupOpen(true);
              }}
            >
              {t(`${P}.qualifiedInvestorLink`)}
            </Box>
          </Text>
        }
      />
      {popupOpen ? <QualifiedInvestorPopup onClose={() => setPopupOpen(false)} /> : null}
    </>
  );
}

export function PersonalDataStep() {
  const { t } = useTranslation();
  const { values } = useFormikContext<VerificationFormValues>();
  // Passed to every input below, so a new field needs it too if it is to be locked in the MSI
  // flow.
  const isMsi = useAppSelector(selectIsMsiFlow);
  // Undefined when the store has no user, which also hides the qualified-investor box.
  const userType = useAppSelector(selectUser)?.userType;
  const { citizenship, idDocumentType } = values;
  const switches = DATA_STEP_SWITCHES;
  // Worked out again on each render, so a changed citizenship or document type changes the inputs
  // at once. The field name is the React key, which lets name, secondName and middleName keep
  // their inputs when the layout switches. Values of fields that disappear are not cleared here.
  const names = nameFieldLayout(citizenship, idDocumentType);
  // All three conditions must hold: a regular user, BY citizenship and the hiding switch turned
  // off.
  const withQualifiedInvestor =
    userType === 'regular' && citizenship === 'BY' && !switches.hideQualifiedInvestorCheckbox;

  return (
    <Stack sx={{ gap: 2.5, pt: 2 }}>
      <StepHeading header={t(`${P}.header`)} />
      {names.map((entry) => (
        <VerificationTextField
          key={entry.name}
          name={entry.name}
          label={t(entry.label)}
          placeholder={t(entry.placeholder)}
          disabled={isMsi}
        />
      ))}
      <BirthdayField disabled={isMsi} />
      <PlaceOfBirthField disabled={isMsi} />
      {switches.withNationality ? (
        <VerificationTextField
          name="nationality"
          label={t(`${P}.nationality.label`)}
          placeholder={t(`${P}.nationality.placeholder`)}
          disabled={isMsi}
        />
      ) : null}
      {switches.withMaritalStatus ? (
        <VerificationTextField
          name="maritalStatus"
          label={t(`${P}.maritalStatus.label`)}
          placeholder={t(`${P}.maritalStatus.placeholder`)}
          disabled={isMsi}
        />
      ) : null}
      {switches.moveIdToPersonalData ? <IdentificationNumberField citizenship={citizenship} disabled={isMsi} /> : null}
      {withQualifiedInvestor ? <QualifiedInvestorBox disabled={isMsi} /> : null}
    </Stack>
  );
}
