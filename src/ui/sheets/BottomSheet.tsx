import type { BackdropProps } from '@mui/material/Backdrop';
import type { BoxProps } from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import type { PaperProps } from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { mergeSx } from '../sx';
import { BackNavigationBlocker } from './BackNavigationBlocker';
import {
  CloseIconButton,
  SheetBackdrop,
  SheetContent,
  SheetPaper,
  SheetTopBar,
  SheetTopLeft,
  SheetTopRight,
} from './sheetParts';

export type BottomSheetProps = Omit<BackdropProps, 'open' | 'children'> & {
  open: boolean;
  onCloseClick: () => void;
  header?: ReactNode;
  leftButton?: ReactNode;
  /** Absent: the close cross; null: no right button; a node: that node. */
  rightButton?: ReactNode | null;
  height?: CSSProperties['height'];
  paperProps?: PaperProps;
  topbarProps?: BoxProps;
  contentWrapProps?: BoxProps;
  /** A back navigation closes the sheet instead of leaving the screen. */
  withBlocker?: boolean;
  /** Shows and hides without animation. */
  disableSlide?: boolean;
  children?: ReactNode;
};

/**
 * A panel that slides up from the bottom edge over a backdrop: a top bar (left button, header,
 * close button) over scrolling content. The content is unmounted once the sheet has closed.
 */
export function BottomSheet({
  open,
  onCloseClick,
  header,
  leftButton,
  rightButton,
  height,
  paperProps,
  topbarProps,
  contentWrapProps,
  withBlocker = false,
  disableSlide = false,
  children,
  onClick,
  transitionDuration,
  ...backdropProps
}: BottomSheetProps) {
  const duration = disableSlide ? 0 : transitionDuration;
  const handleBackdropClick = (event: MouseEvent<HTMLDivElement>) => {
    // Only a tap on the backdrop itself closes; taps inside the panel bubble up here too.
    if (event.target === event.currentTarget) onCloseClick();
    onClick?.(event);
  };
  const right = rightButton === undefined ? <CloseIconButton onClick={onCloseClick} /> : rightButton;
  const { sx: paperSx, ...restPaperProps } = paperProps ?? {};

  return (
    <>
      {/* Only an open sheet holds back navigation: a closed one left mounted must not trap the user. */}
      {withBlocker && open ? <BackNavigationBlocker onBlocked={onCloseClick} /> : null}
      <Modal
        open={open}
        hideBackdrop
        closeAfterTransition
        onClose={(_event, reason) => {
          if (reason === 'escapeKeyDown') onCloseClick();
        }}
        // The backdrop below is the positioned layer; the modal root only keeps focus and scroll.
        sx={{ position: 'static' }}
      >
        <SheetBackdrop
          open={open}
          // Marks the child as a transition, so the modal stays until the backdrop has faded out.
          in={open}
          transitionDuration={duration}
          onClick={handleBackdropClick}
          {...backdropProps}
        >
          <Slide direction="up" in={open} mountOnEnter unmountOnExit timeout={duration}>
            <SheetPaper
              role="dialog"
              aria-modal
              elevation={0}
              {...restPaperProps}
              sx={mergeSx(height === undefined ? undefined : { height }, paperSx)}
            >
              <SheetTopBar {...topbarProps}>
                {leftButton ? <SheetTopLeft>{leftButton}</SheetTopLeft> : null}
                {header}
                {right ? <SheetTopRight>{right}</SheetTopRight> : null}
              </SheetTopBar>
              <SheetContent {...contentWrapProps}>{children}</SheetContent>
            </SheetPaper>
          </Slide>
        </SheetBackdrop>
      </Modal>
    </>
  );
}
