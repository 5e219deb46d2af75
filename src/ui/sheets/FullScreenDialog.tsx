import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { BackNavigationBlocker } from './BackNavigationBlocker';

export type FullScreenDialogProps = Omit<DialogProps, 'onClose' | 'fullScreen'> & {
  /** Called by a back navigation (which then does not happen) and by the Escape key. */
  onClose?: () => void;
};

/** The full-screen counterpart of the sheets, for long flows. */
export function FullScreenDialog({ onClose, open, children, ...props }: FullScreenDialogProps) {
  return (
    <Dialog fullScreen open={open} onClose={onClose ? () => onClose() : undefined} {...props}>
      {/* Without a close handler back navigation goes on as usual, so nothing is held. */}
      {onClose && open ? <BackNavigationBlocker onBlocked={onClose} /> : null}
      {children}
    </Dialog>
  );
}
