/*
 * Holds the state of the open deposit popup: the header parts and the content option.
 * DepositContent renders the option, and the contents steer the popup through the callbacks in
 * contentProps, replacing the header when a step opens and calling backToStart to leave it. The
 * option and the header are separate states, so a change of option alone leaves the header as it
 * was.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { configManager } from '@/core/config';
import { POPUP_HEIGHT } from '@/core/utils/page';
import { Popup, PopupTitle } from '@/ui/sheets';
import { DepositContent } from './DepositContent';
import type { DepositContentProps, DepositPopupState } from './depositContent';
import { DepositContentOption } from './depositOptions';

// Read once when the module loads.
const FIX_POPUPS_HEIGHT = Boolean(configManager.config.SCREENS.WALLETS_SCREEN.FIX_POPUPS_HEIGHT);

export interface FiatDepositPopupProps {
  currencyName: string;
  open: boolean;
  onCloseClick: () => void;
}

/** The fiat wallet's deposit: the options list, and each option's content inside the same popup. */
export function FiatDepositPopup({ currencyName, open, onCloseClick }: FiatDepositPopupProps) {
  // Closing unmounts the inner popup and drops its state, so each opening begins at the list with
  // the first header.
  return open ? <OpenDepositPopup currencyName={currencyName} onCloseClick={onCloseClick} /> : null;
}

function OpenDepositPopup({ currencyName, onCloseClick }: Omit<FiatDepositPopupProps, 'open'>) {
  const { t } = useTranslation();
  // Serves both as the lazy initial state and as the header that backToStart restores.
  const initialState = useCallback(
    (): DepositPopupState => ({
      header: <PopupTitle>{`${t('wallets.deposit')} ${currencyName}`}</PopupTitle>,
      leftButton: undefined,
    }),
    [t, currencyName],
  );
  const [popupState, setPopupState] = useState<DepositPopupState>(initialState);
  const [option, setOption] = useState(DepositContentOption.OPTIONS);

  const contentProps = useMemo<DepositContentProps>(
    () => ({
      currencyName,
      backToStart: () => {
        setOption(DepositContentOption.OPTIONS);
        setPopupState(initialState());
      },
      // Merges the change into the latest state, so a content that passes only a header keeps the
      // current left button.
      changePopupState: (change) => setPopupState((current) => ({ ...current, ...change })),
      changeContentOption: setOption,
      closePopup: onCloseClick,
    }),
    [currencyName, initialState, onCloseClick],
  );

  return (
    <Popup
      open
      onCloseClick={onCloseClick}
      header={popupState.header}
      leftButton={popupState.leftButton}
      withBlocker
      height={FIX_POPUPS_HEIGHT ? POPUP_HEIGHT : undefined}
      paperProps={FIX_POPUPS_HEIGHT ? undefined : { sx: { maxHeight: '90%' } }}
    >
      <DepositContent contentOption={option} {...contentProps} />
    </Popup>
  );
}
