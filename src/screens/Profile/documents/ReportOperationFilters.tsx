/*
 * Lists the form's operation choices and writes each toggle straight back to Formik, validating at
 * once so that clearing the last type is caught. The write goes by position in `operations`, so
 * the rows must keep the array's own order: filtering or sorting them here would toggle the wrong
 * type.
 */
import { useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import { OptionList, OptionRow } from '@/ui/select';
import { Text } from '@/ui/typography';
import type { TransactionsReportValues } from './reportRules';

/** The operation types of the report, each row toggling its type. */
export function ReportOperationFilters() {
  const { t } = useTranslation();
  const form = useFormikContext<TransactionsReportValues>();
  return (
    <OptionList>
      {form.values.operations.map((choice, index) => (
        <OptionRow
          key={choice.type}
          selected={choice.isSelected}
          onSelect={() => void form.setFieldValue(`operations.${index}.isSelected`, !choice.isSelected, true)}
        >
          <Text variant="body1" color="primary.default" component="span">
            {t(`documents.allTransactionsPopup.filters.${choice.type}`)}
          </Text>
        </OptionRow>
      ))}
    </OptionList>
  );
}
