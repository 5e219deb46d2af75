/*
 * Keeps a full-screen dialog open while a bank is chosen and fills it with that bank's requisites.
 * The key doubles as the open flag: undefined closes the dialog, and clearing it is left to the
 * parent through onClose, which the dialog and the screen inside share.
 */
import { useTranslation } from 'react-i18next';
import { normalizeLanguage } from '@/resources/language';
import { FullScreenDialog } from '@/ui/sheets';
import { getBankEntry } from './bankLogos';
import { BankRequisitesScreen } from './BankRequisitesScreen';

export interface BankRequisitesDialogProps {
  bankKey: string | undefined;
  currencyName: string;
  onClose: () => void;
}

/** The requisites of the chosen bank in a full-screen dialog. */
export function BankRequisitesDialog({ bankKey, currencyName, onClose }: BankRequisitesDialogProps) {
  const { i18n } = useTranslation();
  const language = normalizeLanguage(i18n.language);
  return (
    <FullScreenDialog open={bankKey !== undefined} onClose={onClose}>
      {bankKey ? (
        <BankRequisitesScreen
          payload={{ ...getBankEntry(bankKey, language), currencyCode: currencyName }}
          closeFn={onClose}
        />
      ) : null}
    </FullScreenDialog>
  );
}
