import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackIconButton } from '@/ui/header';
import { CloseIconButton, PopupTitle, SheetTopBar, SheetTopLeft, SheetTopRight } from '@/ui/sheets';

export interface WithdrawalFlowHeaderProps {
  currencyName: string;
  /** Absent: no back arrow. */
  onBack?: () => void;
  onClose: () => void;
  /** Replaces "Withdrawal <currency>". */
  title?: ReactNode;
  children?: ReactNode;
}

/** The sheet's top bar of a withdrawal view, with the view's content inset below it. */
export function WithdrawalFlowHeader({ currencyName, onBack, onClose, title, children }: WithdrawalFlowHeaderProps) {
  const { t } = useTranslation();
  return (
    <>
      <SheetTopBar>
        {onBack ? (
          <SheetTopLeft>
            <BackIconButton onClick={onBack} />
          </SheetTopLeft>
        ) : null}
        <PopupTitle>{title ?? `${t('wallets.withdrawal')} ${currencyName}`}</PopupTitle>
        <SheetTopRight>
          <CloseIconButton onClick={onClose} />
        </SheetTopRight>
      </SheetTopBar>
      <Box sx={{ px: 2, pb: 3 }}>{children}</Box>
    </>
  );
}
