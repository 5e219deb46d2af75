/*
 * Ties a checkbox to the form flag `isDataReliabilityConfirmed` and puts the user's full name into
 * its label. The name is rebuilt from the current form values on each render, so an edited name
 * shows in the label without a save. Both Formik hooks need the surrounding form.
 */
import { useField, useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import { formatFullName } from '@/core/utils/contacts';
import { RichText } from '@/resources/richText';
import { BrandCheckboxLabel } from '@/ui/listPieces/BrandCheckbox';
import type { VerificationFormValues } from './formValues';

/** The user's confirmation that the data given is true, naming the user as the form holds the names. */
export function DataReliabilityCheckbox() {
  const { i18n } = useTranslation();
  const { values } = useFormikContext<VerificationFormValues>();
  const [field, , helpers] = useField<boolean>({ name: 'isDataReliabilityConfirmed', type: 'checkbox' });
  const fullName = formatFullName(i18n.language, {
    cyrillicFirstName: values.cyrillicName,
    cyrillicSecondName: values.cyrillicSecondName,
    latinFirstName: values.name,
    latinSecondName: values.secondName,
    middleName: values.middleName,
  });
  return (
    <BrandCheckboxLabel
      checkboxProps={{
        name: field.name,
        checked: Boolean(field.value),
        // The second argument is already the new checked state, so the form receives a plain
        // boolean.
        onChange: (_event, checked) => void helpers.setValue(checked),
      }}
      label={<RichText i18nKey="verification.dataReliability.text" values={{ fullName }} />}
    />
  );
}
