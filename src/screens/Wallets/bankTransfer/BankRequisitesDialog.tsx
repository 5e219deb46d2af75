export interface BankRequisitesDialogProps {
  bankKey: string | undefined;
  currencyName: string;
  onClose: () => void;
}

/** The requisites of the chosen bank in a full-screen dialog. */
export function BankRequisitesDialog(_props: BankRequisitesDialogProps) {
  return null;
}
