/*
 * Asks for one day and downloads the turnovers statement up to it. The latest allowed day is
 * worked out once and then serves as the starting value, the schema's bound and the date field's
 * maximum, so these three cannot disagree. Submitting goes through Formik's validation to the
 * download hook, which supplies the busy flag for the button and the error for the snackbar.
 */
import Stack from '@mui/material/Stack';
import { Formik } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLazyDownloadTurnoversStatementQuery } from '@/core/api/endpoints/reports';
import { formatIsoDate } from '@/core/utils/dates';
import { Button } from '@/ui/buttons';
import { InfoNote } from '@/ui/notes';
import { Popup, PopupTitle } from '@/ui/sheets';
import { ErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import type { DocumentSwitches } from './documentSwitches';
import { ReportDateField } from './ReportDateField';
import { balanceLatestDate, balanceReportSchema, reportLimits, type BalanceReportValues } from './reportRules';
import { useReportDownload } from './useReportDownload';

export interface BalanceReportPopupProps {
  onCloseClick: () => void;
  switches: DocumentSwitches;
}

/** The balance report for one day; mounted when opened, so the latest day is taken afresh. */
export function BalanceReportPopup({ onCloseClick, switches }: BalanceReportPopupProps) {
  const { t, i18n } = useTranslation();
  // Kept in state so that a render after midnight does not shift the bound under a date already
  // chosen. The switch on today's balance enters only here, so field and schema follow it without
  // checking it themselves.
  const [latest] = useState(() => balanceLatestDate(reportLimits(), switches.restrictTodayForBalance));
  const [requestStatement] = useLazyDownloadTurnoversStatementQuery();
  const download = useReportDownload();

  // Formik validates on mount, so the button's state is based on a real check of the starting
  // date. A download does not close the popup.
  return (
    <Popup
      open
      withBlocker
      onCloseClick={onCloseClick}
      header={<PopupTitle>{t('documents.balanceReportPopup.header')}</PopupTitle>}
    >
      <Formik<BalanceReportValues>
        initialValues={{ reportDate: latest }}
        validationSchema={balanceReportSchema(latest, i18n.language)}
        validateOnMount
        onSubmit={async ({ reportDate }) => {
          // The cast relies on Formik calling this handler only once the schema has passed. The
          // request carries just the end date, and awaiting it keeps isSubmitting set until the
          // download has ended.
          await download.run(() => requestStatement({ to: formatIsoDate(reportDate as Date) }).unwrap());
        }}
      >
        {(form) => (
          <Stack sx={{ gap: 2, pb: 2 }}>
            {switches.hidePopupSubtitle ? null : (
              <Text variant="body1" weightVariant={2} color="primary.default">
                {t('documents.balanceReportPopup.subtitle')}
              </Text>
            )}
            <InfoNote
              label={t('documents.balanceReportPopup.hint')}
              stackProps={{ sx: { justifyContent: 'center' } }}
            />
            <ReportDateField name="reportDate" label={t('documents.balanceReportPopup.inputLabel')} max={latest} />
            <Button
              variant="contained"
              fullWidth
              loading={download.busy || form.isSubmitting}
              disabled={download.busy || form.isSubmitting || !form.isValid}
              onClick={() => void form.submitForm()}
            >
              {t('documents.balanceReportPopup.submit')}
            </Button>
          </Stack>
        )}
      </Formik>
      <ErrorSnackbar error={download.error} />
    </Popup>
  );
}
