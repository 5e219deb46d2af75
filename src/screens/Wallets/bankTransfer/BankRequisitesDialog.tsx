import { FullScreenDialog } from '@/ui/sheets';
import { BankRequisitesScreen } from './BankRequisitesScreen';

export interface BankRequisitesDialogProps {
  bankKey: string | undefined;
  currencyName: string;
  onClose: () => void;
}

/** The requisites of the chosen bank in a full-screen dialog. */
export function BankRequisitesDialog({ bankKey, currencyName, onClose }: BankRequisitesDialogProps) {
  return (
    <FullScreenDialog open={bankKey !== undefined} onClose={onClose}>
      {bankKey ? (
        <BankRequisitesScreen payload={{ key: bankKey, currencyCode: currencyName }} closeFn={onClose} />
      ) : null}
    </FullScreenDialog>
  );
}
