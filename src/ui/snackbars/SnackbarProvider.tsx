import Snackbar, { type SnackbarCloseReason, type SnackbarProps } from '@mui/material/Snackbar';
import type { SnackbarContentProps } from '@mui/material/SnackbarContent';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { configManager } from '@/core/config';
import { SAFE_AREA_INSETS } from '@/core/utils/page';
import { mergeSx } from '../sx';

export interface SnackbarOptions extends Omit<SnackbarProps, 'open' | 'onClose' | 'key'> {
  /** Style of the message box (radius, padding, background). */
  ContentProps?: Partial<SnackbarContentProps>;
  /** A persistent snackbar: taps elsewhere and the Escape key leave it on screen; only its timer or `hideSnackbar` closes it. */
  skipClose?: boolean;
  /**
   * Called once when this snackbar has left the screen: its timer ran out, it was closed, or another
   * snackbar took its place.
   */
  onHidden?: () => void;
}

export interface SnackbarApi {
  showSnackbar: (options: SnackbarOptions) => void;
  hideSnackbar: () => void;
}

const noop = () => {};
const SnackbarContext = createContext<SnackbarApi>({ showSnackbar: noop, hideSnackbar: noop });

/** The snackbar service of the nearest provider; outside one, both functions do nothing. */
export function useSnackbar(): SnackbarApi {
  return useContext(SnackbarContext);
}

const DURATION_LONG = configManager.config.COMPONENTS.SNACKBAR.DURATION_LONG;

const DEFAULTS: SnackbarOptions = {
  autoHideDuration: DURATION_LONG,
  anchorOrigin: { vertical: 'bottom', horizontal: 'center' },
};

const bottomCentre = { bottom: `calc(${SAFE_AREA_INSETS.bottom} + 16px)` };

interface Shown {
  id: number;
  options: SnackbarOptions;
  /** Tells the caller it has gone; does nothing the second time. */
  gone: () => void;
}

function once(callback: (() => void) | undefined): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    callback?.();
  };
}

/** Shows one snackbar at a time; a new one replaces the one on screen. */
export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const current = useRef<Shown | null>(null);
  const lastId = useRef(0);

  const showSnackbar = useCallback((options: SnackbarOptions) => {
    const { onHidden, ...rest } = options;
    // The one on screen gives way at once.
    current.current?.gone();
    lastId.current += 1;
    const next: Shown = { id: lastId.current, options: { ...DEFAULTS, ...rest }, gone: once(onHidden) };
    current.current = next;
    setShown(next);
    setOpen(true);
  }, []);
  const hideSnackbar = useCallback(() => setOpen(false), []);
  const api = useMemo(() => ({ showSnackbar, hideSnackbar }), [showSnackbar, hideSnackbar]);

  let snackbar: ReactNode = null;
  if (shown) {
    const { ContentProps, skipClose = false, sx, slotProps, anchorOrigin, ...options } = shown.options;
    const handleClose = (_event: unknown, reason: SnackbarCloseReason) => {
      if (skipClose && reason !== 'timeout') return;
      setOpen(false);
    };
    const atBottomCentre = anchorOrigin?.vertical === 'bottom' && anchorOrigin.horizontal === 'center';
    snackbar = (
      <Snackbar
        key={shown.id}
        open={open}
        onClose={handleClose}
        anchorOrigin={anchorOrigin}
        {...options}
        sx={mergeSx(atBottomCentre && bottomCentre, sx)}
        slotProps={{
          ...slotProps,
          content: { ...ContentProps, ...(slotProps?.content as object | undefined) },
          transition: {
            ...(slotProps?.transition as object | undefined),
            onExited: () => {
              shown.gone();
              if (current.current === shown) current.current = null;
              setShown((showing) => (showing?.id === shown.id ? null : showing));
            },
          },
        }}
      />
    );
  }

  return (
    <SnackbarContext.Provider value={api}>
      {children}
      {snackbar}
    </SnackbarContext.Provider>
  );
}
