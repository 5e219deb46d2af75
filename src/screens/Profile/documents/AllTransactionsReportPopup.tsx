/*
 * Collects a period and, depending on the switches, operation filters and a file format, then
 * downloads the matching report. The popup owns the date limits, the validation schema and the
 * download, while the inner form draws the fields and reads its values from Formik's context. A
 * submit turns the values into request arguments, picks one of two endpoints and runs it through
 * the shared download hook, whose error is shown in a snackbar. Nothing here closes the popup
 * after a download, so it stays until the user closes it.
 */
import Stack from '@mui/material/Stack';
import { Formik, useFormikContext } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  useLazyDownloadTransactionsReportQuery,
  useLazyDownloadTransactionsStatementQuery,
} from '@/core/api/endpoints/reports';
import { normalizeLanguage } from '@/resources/language';
import { Button } from '@/ui/buttons';
import { InfoNote } from '@/ui/notes';
import { OptionSelect } from '@/ui/select';
import { Popup, PopupTitle } from '@/ui/sheets';
import { ErrorSnackbar, getErrorCode } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import type { DocumentSwitches } from './documentSwitches';
import { ReportDateField } from './ReportDateField';
import { ReportOperationFilters } from './ReportOperationFilters';
import {
  initialTransactionsValues,
  REPORT_FORMATS,
  reportLimits,
  transactionsArgs,
  transactionsReportSchema,
  type TransactionsReportValues,
} from './reportRules';
import { useReportDownload } from './useReportDownload';

/** The report's own wording of the download limit. */
const remapLimit = (error: unknown) =>
  getErrorCode(error) === 510 ? { status: 510, data: { code: '510_documents' } } : error;

export interface AllTransactionsReportPopupProps {
  onCloseClick: () => void;
  switches: DocumentSwitches;
}

/** The period report: its dates, types and format; mounted when opened, so every opening starts afresh. */
export function AllTransactionsReportPopup({ onCloseClick, switches }: AllTransactionsReportPopupProps) {
  const { t, i18n } = useTranslation();
  // The initializer runs once per mount, so the limits do not move between renders, even if
  // midnight passes while the popup is open.
  const [limits] = useState(() => reportLimits());
  // Derived from the same limits that the schema uses, so the starting dates and their bounds rest
  // on one reading of the clock.
  const [initialValues] = useState(() => initialTransactionsValues(limits, switches.withFormat));
  // Rebuilt on each render so that it follows a change of language. The switch is negated here:
  // turning withoutDateBounding on lifts the bound, and the same switch hides the hint about it in
  // the form.
  const schema = transactionsReportSchema(limits, i18n.language, !switches.withoutDateBounding);
  const [requestReport] = useLazyDownloadTransactionsReportQuery();
  const [requestStatement] = useLazyDownloadTransactionsStatementQuery();
  const download = useReportDownload();

  // Formik keeps isSubmitting set until this promise settles, so the download has to be awaited
  // and not just started.
  const submit = async (values: TransactionsReportValues) => {
    // The interface language is passed along only when the user can choose a format; otherwise the
    // argument stays undefined.
    const args = transactionsArgs(values, switches.withFormat ? normalizeLanguage(i18n.language) : undefined);
    // Either switch alone selects the report endpoint; the statement endpoint serves only when
    // both are off.
    if (switches.withOperationFilters || switches.withFormat) {
      await download.run(() => requestReport(args).unwrap(), {
        format: values.format?.toUpperCase(),
        mapError: remapLimit,
      });
    } else {
      // No format is given to the download here, but the limit error is reworded as in the other
      // branch: a 510 gets the documents code, and other errors pass unchanged.
      await download.run(() => requestStatement(args).unwrap(), { mapError: remapLimit });
    }
  };

  // Validating on mount makes isValid reflect the starting values; without it the submit button
  // would count an untouched form as valid. The error snackbar sits outside the form because it
  // reads the download state, not Formik's.
  return (
    <Popup
      open
      withBlocker
      onCloseClick={onCloseClick}
      header={<PopupTitle>{t('documents.allTransactionsPopup.header')}</PopupTitle>}
    >
      <Formik
        initialValues={initialValues}
        validationSchema={schema}
        validateOnMount
        onSubmit={(values) => submit(values)}
      >
        <AllTransactionsForm switches={switches} todayEnd={limits.todayEnd} busy={download.busy} />
      </Formik>
      <ErrorSnackbar error={download.error} />
    </Popup>
  );
}

/**
 * Has to be rendered inside Formik, because useFormikContext supplies its values, validity and
 * submit function.
 */
function AllTransactionsForm({
  switches,
  todayEnd,
  busy,
}: {
  switches: DocumentSwitches;
  /**
   * Caps both date fields alike; the fields are not told about each other's value.
   */
  todayEnd: Date;
  busy: boolean;
}) {
  const { t } = useTranslation();
  const form = useFormikContext<TransactionsReportValues>();
  // Formik's flag is already set while validation runs, before the download begins, so the two
  // together block a second click throughout.
  const running = busy || form.isSubmitting;
  return (
    <Stack sx={{ gap: 2, pb: 2 }}>
      {switches.hidePopupSubtitle ? null : (
        <Text variant="body1" weightVariant={2} color="primary.default">
          {t('documents.allTransactionsPopup.subtitle')}
        </Text>
      )}
      {switches.withOperationFilters ? <ReportOperationFilters /> : null}
      {switches.withoutDateBounding ? null : <InfoNote label={t('documents.allTransactionsPopup.hint')} />}
      <ReportDateField
        name="startDate"
        label={t('documents.allTransactionsPopup.startDateLabel')}
        max={todayEnd}
        startAdornment={switches.withAdornment ? t('documents.allTransactionsPopup.startDateAdornment') : undefined}
      />
      <ReportDateField
        name="endDate"
        label={t('documents.allTransactionsPopup.endDateLabel')}
        max={todayEnd}
        startAdornment={switches.withAdornment ? t('documents.allTransactionsPopup.endDateAdornment') : undefined}
      />
      {switches.withFormat ? (
        <OptionSelect
          variant="field"
          label={t('documents.allTransactionsPopup.documentFormat')}
          options={REPORT_FORMATS}
          value={form.values.format}
          setValue={(format) => void form.setFieldValue('format', format)}
          popupProps={{
            header: <PopupTitle>{t('documents.allTransactionsPopup.documentFormat')}</PopupTitle>,
          }}
        />
      ) : null}
      <Button
        variant="contained"
        fullWidth
        loading={running}
        disabled={running || !form.isValid}
        onClick={() => void form.submitForm()}
      >
        {t('documents.allTransactionsPopup.submit')}
      </Button>
    </Stack>
  );
}
