import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BackIconButton } from '@/ui/header';
import { CloseIconButton, PopupTitle, SheetTopBar, SheetTopLeft, SheetTopRight } from '@/ui/sheets';

/** The SSIS flow's top bar: back, the step's title, close; the content below it. */
export function SsisWizardHeader({
  title,
  onBack,
  onClose,
  children,
}: {
  title: ReactNode;
  onBack: () => void;
  onClose: () => void;
  children?: ReactNode;
}) {
  return (
    <>
      <SheetTopBar>
        <SheetTopLeft>
          <BackIconButton onClick={onBack} />
        </SheetTopLeft>
        <PopupTitle>{title}</PopupTitle>
        <SheetTopRight>
          <CloseIconButton onClick={onClose} />
        </SheetTopRight>
      </SheetTopBar>
      <Box sx={{ px: 2, pb: 3 }}>{children}</Box>
    </>
  );
}
