import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { baseApi } from '@/core/api/caches';
import { ROUTES } from '@/core/routing/paths';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectActivePair } from '@/core/store/slices/tradingSlice';
import { Button } from '@/ui/buttons/Button';
import { Illustration } from '@/ui/infoBlocks/Illustration';
import { MessagePopup } from '@/ui/sheets/MessagePopup';

/** The outcome of a vendor's check as the verification form stores it. */
export type ScannerVerificationResult = 'instantSuccess' | 'documentSent' | 'fail';

export interface VerificationResultPopupProps {
  /** Anything but a known outcome shows nothing. */
  verificationResult: unknown;
  backToChooseVariant: () => void;
}

const ignoreClose = () => undefined;

/** The vendor's verdict over the last data step: on to trading, or back to the choice of a method. */
export function VerificationResultPopup({ verificationResult, backToChooseVariant }: VerificationResultPopupProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const activePair = useAppSelector(selectActivePair);
  if (
    verificationResult !== 'fail' &&
    verificationResult !== 'instantSuccess' &&
    verificationResult !== 'documentSent'
  ) {
    return null;
  }

  // The screens that follow read the new verification state, not the cached one.
  const leaveTo = (path: string) => {
    dispatch(baseApi.util.invalidateTags(['Attribute', 'Tags', 'User']));
    void navigate(path);
  };

  if (verificationResult === 'fail') {
    return (
      <MessagePopup
        open
        onCloseClick={ignoreClose}
        headerImage={<Illustration variant="rejection" width={120} height={120} />}
        header={t('verification.scannerVerificationResult.fail.header')}
        buttons={[
          <Button key="another" variant="contained" onClick={backToChooseVariant}>
            {t('verification.scannerVerificationResult.fail.anotherMethod')}
          </Button>,
          <Button key="support" variant="outlined" onClick={() => leaveTo(ROUTES.HELP)}>
            {t('verification.scannerVerificationResult.fail.toSupport')}
          </Button>,
        ]}
      />
    );
  }
  return (
    <MessagePopup
      open
      onCloseClick={ignoreClose}
      headerImage={<Illustration variant="success" width={120} height={120} />}
      header={t('verification.scannerVerificationResult.success.header')}
      buttons={[
        <Button key="trade" variant="contained" onClick={() => leaveTo(`${ROUTES.TRADE}/${activePair}`)}>
          {t('verification.scannerVerificationResult.success.toTrade')}
        </Button>,
      ]}
    />
  );
}
