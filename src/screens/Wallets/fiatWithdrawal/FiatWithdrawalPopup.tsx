import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import { useEffect, useReducer, useRef, type MouseEvent } from 'react';
import { configManager } from '@/core/config';
import { POPUP_HEIGHT } from '@/core/utils/page';
import { BackNavigationBlocker, SheetBackdrop, SheetPaper } from '@/ui/sheets';
import { FiatWithdrawalOptions } from './FiatWithdrawalOptions';
import { WITHDRAWAL_FLOWS } from './withdrawalFlows';
import { INITIAL_WITHDRAWAL_STATE, withdrawalPopupReducer, type WithdrawalDispatch } from './withdrawalPopupState';
import { WithdrawalFlowHeader } from './WithdrawalFlowHeader';
import { WithdrawalSuccessView } from './WithdrawalSuccessView';

/** How long the sheet takes to slide away before the host is told. */
export const CLOSE_DELAY_MS = 200;
const FIX_HEIGHT = Boolean(configManager.config.SCREENS.WALLETS_SCREEN?.FIX_POPUPS_HEIGHT);

export interface FiatWithdrawalPopupProps {
  currencyName: string;
  /** Called once the sheet has slid away; the host then removes the popup. */
  onClose: () => void;
  /** The host's flag; the popup is open for as long as it is mounted. */
  open?: boolean;
}

/** The fiat withdrawal sheet: the options, the chosen channel's flow and the shared success view. */
export function FiatWithdrawalPopup({ currencyName, onClose }: FiatWithdrawalPopupProps) {
  const [state, dispatch] = useReducer(withdrawalPopupReducer, INITIAL_WITHDRAWAL_STATE);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(() => {
    if (state.isOpen) return undefined;
    const timer = setTimeout(() => onCloseRef.current(), CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.isOpen]);

  const close = () => dispatch({ type: 'CLOSE' });
  const onBackdrop = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) close();
  };

  return (
    <Modal
      open
      hideBackdrop
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') close();
      }}
      sx={{ position: 'static' }}
    >
      <SheetBackdrop open={state.isOpen} in={state.isOpen} onClick={onBackdrop}>
        <Slide direction="up" in={state.isOpen} mountOnEnter unmountOnExit timeout={CLOSE_DELAY_MS}>
          <SheetPaper
            role="dialog"
            aria-modal
            elevation={0}
            data-mode={state.mode}
            sx={(theme) => ({
              backgroundColor: theme.tokens.colors.bg.secondary.default,
              ...(FIX_HEIGHT ? { height: POPUP_HEIGHT } : { maxHeight: '90%' }),
            })}
          >
            {/* Keyed by mode: a flow chosen again starts at its first stage with empty fields. */}
            <ModeContent key={state.mode} currencyName={currencyName} state={state} dispatch={dispatch} />
            {/* The device's back waits too while a withdrawal runs. */}
            {state.sending ? <BackNavigationBlocker onBlocked={() => undefined} /> : null}
          </SheetPaper>
        </Slide>
      </SheetBackdrop>
    </Modal>
  );
}

function ModeContent({
  currencyName,
  state,
  dispatch,
}: {
  currencyName: string;
  state: ReturnType<typeof withdrawalPopupReducer>;
  dispatch: WithdrawalDispatch;
}) {
  if (state.mode === 'OPTIONS') return <FiatWithdrawalOptions currencyName={currencyName} dispatch={dispatch} />;
  if (state.mode === 'SUCCESS') {
    return state.successContext ? <WithdrawalSuccessView context={state.successContext} dispatch={dispatch} /> : null;
  }
  const entry = WITHDRAWAL_FLOWS[state.mode];
  if (entry) return <entry.Flow currencyName={currencyName} dispatch={dispatch} provider={entry.provider} />;
  // A channel whose flow this build does not carry: nothing to do but go back.
  return (
    <WithdrawalFlowHeader
      currencyName={currencyName}
      onBack={() => dispatch({ type: 'SET_MODE', payload: 'OPTIONS' })}
      onClose={() => dispatch({ type: 'CLOSE' })}
    />
  );
}
