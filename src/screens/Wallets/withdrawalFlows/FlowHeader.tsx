import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BackIconButton } from '@/ui/header';
import { CloseIconButton, PopupTitle, SheetTopBar, SheetTopLeft, SheetTopRight } from '@/ui/sheets';

/** A flow's top bar in the withdrawal sheet: back, the title, close; the content inset below it. */
export function FlowHeader({
  title,
  onBack,
  onClose,
  children,
}: {
  title: ReactNode;
  onBack?: () => void;
  onClose: () => void;
  children?: ReactNode;
}) {
  return (
    <>
      <SheetTopBar>
        {onBack ? (
          <SheetTopLeft>
            <BackIconButton onClick={onBack} />
          </SheetTopLeft>
        ) : null}
        <PopupTitle>{title}</PopupTitle>
        <SheetTopRight>
          <CloseIconButton onClick={onClose} />
        </SheetTopRight>
      </SheetTopBar>
      <Box sx={{ px: 2, pb: 3 }}>{children}</Box>
    </>
  );
}
