/*
 * Draws the text and date fields of the identity document, each bound to Formik by its name. The
 * document type picks the number's label, citizenship decides on the note under the identification
 * number, and the switches add or remove fields and hints. One store flag locks all the inputs at
 * once in the interbank flow.
 */
import Stack from '@mui/material/Stack';
import { useField, useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectIsMsiFlow } from '@/core/store/slices/verificationSlice';
import { HintText } from '@/ui/typography/presets';
import { WarningNote } from '@/ui/notes/notes';
import type { VerificationFormValues } from '../engine/formValues';
import { DOCUMENT_SWITCHES, documentTypeOf } from './documentRules';
import { StepDateField, StepTextField } from './stepFields';
import { StepHeading } from '../engine/StepperWidgets';

/**
 * Only types whose label differs from the passport's are listed; a type not found here falls back
 * to the passport label.
 */
const NUMBER_LABELS: Readonly<Record<string, string>> = {
  idCard: 'verification.primaryDocumentStep.idCardNumber',
  residencePermit: 'verification.primaryDocumentStep.residencePermitNumber',
};

export function PrimaryDocumentStep() {
  const { t } = useTranslation();
  const { values } = useFormikContext<VerificationFormValues>();
  // Only the field's meta is needed, for `touched` and `error`; the date input itself binds by
  // name further down.
  const [, expiry] = useField('passportExpireDate');
  // The hint says what the missing expiry's message says: one of them is enough.
  const expiryHint =
    DOCUMENT_SWITCHES.withSpecialHintForExpireDate && !(expiry.touched && expiry.error === 'expireDateRequired');
  // Passed to each field, so none of them can be edited in this flow.
  const disabled = useAppSelector(selectIsMsiFlow);
  const numberLabel = t(
    NUMBER_LABELS[documentTypeOf(values.idDocumentType)] ?? 'verification.primaryDocumentStep.passportNumber',
  );
  // `key('passportIssueDate.label')` gives
  // `verification.primaryDocumentStep.passportIssueDate.label`.
  const key = (name: string) => `verification.primaryDocumentStep.${name}`;

  // The identification number is drawn under the same switch that adds its rule to the schema.
  // Were the two to differ, a field the user cannot see could block the step.
  return (
    <Stack sx={{ gap: 2, pt: 2 }}>
      <StepHeading header={t(key('header'))} />
      <StepTextField
        name="passportNumber"
        uppercase
        label={numberLabel}
        placeholder={numberLabel}
        disabled={disabled}
      />
      {!DOCUMENT_SWITCHES.moveIdToPersonalData ? (
        <StepTextField
          name="identificationNumber"
          uppercase
          label={t(key('identificationNumber'))}
          placeholder={t(key('identificationNumber'))}
          disabled={disabled}
          note={
            values.citizenship !== 'BY' ? (
              <HintText data-kind="neutral" sx={{ mt: 0.5 }}>
                {t(key('identificationNumberNotRequired'))}
              </HintText>
            ) : null
          }
        />
      ) : null}
      <StepDateField
        name="passportIssueDate"
        label={t(key('passportIssueDate.label'))}
        placeholder={t(key('passportIssueDate.placeholder'))}
        disabled={disabled}
      />
      <StepDateField
        name="passportExpireDate"
        label={t(key('passportExpireDate.label'))}
        placeholder={t(key('passportExpireDate.placeholder'))}
        disabled={disabled}
        note={expiryHint ? <WarningNote text={t(key('expireDateHint'))} sx={{ mt: 1 }} /> : null}
      />
      <StepTextField
        name="issuingAuthority"
        label={t(key('issuingAuthority'))}
        placeholder={t(key('issuingAuthority'))}
        disabled={disabled}
        note={
          DOCUMENT_SWITCHES.withIssuingAuthorityHint ? (
            <HintText data-kind="neutral" sx={{ mt: 0.5 }}>
              {t(key('issuingAuthorityHint'))}
            </HintText>
          ) : null
        }
      />
    </Stack>
  );
}
