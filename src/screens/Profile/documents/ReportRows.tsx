import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AllTransactionsReportPopup } from './AllTransactionsReportPopup';
import { BalanceReportPopup } from './BalanceReportPopup';
import { DocumentRow } from './DocumentRow';
import type { DocumentSwitches } from './documentSwitches';

export interface ReportRowProps {
  switches: DocumentSwitches;
}

// Each popup is made when its row's button is pressed and dropped when it closes, so its dates are
// computed and its form reset on every opening.

/** The all-transactions report: its row, whose button opens the report popup. */
export function AllTransactionsReportRow({ switches }: ReportRowProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <DocumentRow label={t('documents.allTransactionsReport')} onDownload={() => setOpen(true)} />
      {open ? <AllTransactionsReportPopup switches={switches} onCloseClick={() => setOpen(false)} /> : null}
    </>
  );
}

/** The balance report: its row, whose button opens the balance popup. */
export function BalanceReportRow({ switches }: ReportRowProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <DocumentRow label={t('documents.balanceReport')} onDownload={() => setOpen(true)} />
      {open ? <BalanceReportPopup switches={switches} onCloseClick={() => setOpen(false)} /> : null}
    </>
  );
}
