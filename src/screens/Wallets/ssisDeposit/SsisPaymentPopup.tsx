/*
 * Shows one order and follows it to its payment or its expiry. The page starts as pending with a
 * countdown; a DONE for the transfer turns it to success, and the end of the countdown turns it to
 * expired, which offers a retry. The instructions stay in place in all three states, with the
 * codes in them as text that a tap copies, while the QR code and the payment button appear only
 * with a link. Configuration decides between a text header and the logo, and whether the status
 * line stands above or below the instructions.
 */
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import { Children, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { configManager } from '@/core/config';
import { useTransferStatuses } from '@/core/hooks/useTransferStatuses';
import { openExternalUrl } from '@/core/utils/links';
import { clipboard } from '@/platform/clipboard';
import { normalizeLanguage } from '@/resources/language';
import { RichText } from '@/resources/richText';
import { Button } from '@/ui/buttons';
import { ScreenLayout } from '@/ui/frame';
import { HeaderTextButton } from '@/ui/header';
import { InlineCopyIcon, SsisLogo } from '@/ui/icons';
import { PaperCard, Section } from '@/ui/lists';
import { QrCodeBox } from '@/ui/qr/QrCodeBox';
import { SnackbarMessage, SnackbarSuccessIcon, SnackbarText, useSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { InstructionSteps } from '../bankApps/InstructionSteps';
import { SsisCountdown } from './SsisCountdown';
import { SSIS_ORDER_SECONDS } from './ssisOrder';

/**
 * Kept outside the component so that each render hands the watch the same array.
 */
const PAID = ['DONE'];

// Read once when the module loads.
const SSIS = configManager.config.SCREENS.WALLETS_SCREEN.SSIS;

/** Bold text that a tap copies. */
export function CopyableBoldText({ children }: { children?: ReactNode }) {
  const { t } = useTranslation();
  const { showSnackbar } = useSnackbar();
  // The children may come in several pieces: "90" and "20007" are joined to "9020007", so the
  // clipboard gets the text without gaps.
  const text = Children.toArray(children).join('');
  // Both outcomes end in a message, and a refused clipboard does not leave a rejected promise
  // behind the click.
  const copy = async () => {
    try {
      await clipboard.writeText(text);
      showSnackbar({ message: t('shared.copySuccess') });
    } catch {
      showSnackbar({ message: t('shared.copyError') });
    }
  };
  // A span can sit in the middle of an instruction sentence. The label includes the value, as in
  // "Copy 9020007", which tells the order number's button from the service code's.
  return (
    <Stack
      component="span"
      direction="row"
      role="button"
      tabIndex={0}
      aria-label={`${t('shared.copy')} ${text}`}
      onClick={() => void copy()}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, cursor: 'pointer', verticalAlign: 'bottom' }}
    >
      <Text component="span" variant="body2" weightVariant={2}>
        {text}
      </Text>
      <InlineCopyIcon />
    </Stack>
  );
}

export interface SsisPaymentPopupProps {
  /**
   * The transfer whose DONE this page watches for.
   */
  transactionId: number;
  /**
   * The empty text means there is no link, and the whole payment link section is left out.
   */
  link: string;
  orderNumber: string;
  serviceCode: string;
  /**
   * Called by Done in the header, which is there in every state, so a call does not prove that the
   * order was paid.
   */
  handleSuccess: () => void;
  /**
   * Offered only once the order has expired.
   */
  handleRetry: () => void;
}

/**
 * Pending leads to success or expired, and expired can still become success; success is final. The
 * countdown is mounted only while pending, so it has no part in the later states.
 */
type Status = 'pending' | 'success' | 'expired';

/** The order to pay in a banking app: its codes, the two ways through SSIS, and the payment link. */
export function SsisPaymentPopup({
  transactionId,
  link,
  orderNumber,
  serviceCode,
  handleSuccess,
  handleRetry,
}: SsisPaymentPopupProps) {
  const { t, i18n } = useTranslation();
  const { showSnackbar } = useSnackbar();
  const [status, setStatus] = useState<Status>('pending');

  // Only success is checked, not expired: a payment reported after the hour has run out still
  // turns the page to success. The watch claims nothing, so the local state alone keeps the
  // message from showing twice.
  useTransferStatuses(transactionId, PAID, () => {
    // A push and the read after a drop may both tell it.
    if (status === 'success') return;
    // The payment arrived, as the server (an outside system) says.
    setStatus('success');
    showSnackbar({
      variant: 'light',
      anchorOrigin: { vertical: 'top', horizontal: 'center' },
      message: (
        <SnackbarMessage>
          <SnackbarSuccessIcon sx={{ width: 24, height: 24 }} />
          <SnackbarText>{t('transfer.mdomTransfer.success')}</SnackbarText>
        </SnackbarMessage>
      ),
    });
  });

  // One setting drives the place of the status line, its alignment and the look of the retry
  // button, so these change together.
  const top = SSIS.TIME_ON_TOP;
  // Built once and placed in one of two spots below, so exactly one status line is on the page.
  const statusLine = (
    <Stack sx={{ gap: 1, alignItems: top ? 'flex-start' : 'center' }} data-testid="ssis-status">
      {status === 'pending' ? (
        <SsisCountdown
          timeInterval={SSIS_ORDER_SECONDS}
          timeoutCallback={() => setStatus('expired')}
          alignStart={top}
        />
      ) : status === 'success' ? (
        <Text variant="body2" color="secondary.default">
          {t('transfer.mdomTransfer.success')}
        </Text>
      ) : (
        <>
          <Text variant="body2" color="secondary.default">
            {t('transfer.mdomTransfer.timeoutText')}
          </Text>
          <Button variant={top ? 'outlined' : 'text'} fullWidth={false} onClick={handleRetry}>
            {t('transfer.mdomTransfer.tryAgain')}
          </Button>
        </>
      )}
    </Stack>
  );
  // The translations mark what can be copied: whatever stands in their `strong` tags is rendered
  // by this component.
  const copyable = { strong: <CopyableBoldText /> };
  // Each step is offered both codes and its translation uses the ones it names. The translation
  // key also serves as the React key, as it differs from step to step.
  const step = (key: string) => (
    <RichText key={key} i18nKey={key} values={{ serviceCode, orderNumber }} components={copyable} />
  );

  // There is no back button, so Done is the way out in the header. A payment link that fails to
  // open is ignored on purpose: the QR code and both code ways remain on the page.
  return (
    <ScreenLayout
      headerProps={{
        withoutBackButton: true,
        screenHeader: t('transfer.depositOptions'),
        rightButton: <HeaderTextButton onClick={handleSuccess}>{t('layout.done')}</HeaderTextButton>,
      }}
    >
      <Stack sx={{ gap: 2 }}>
        {SSIS.HEADER_INSTEAD_ICON ? (
          <Text variant="h3" color="primary.default" component="h2">
            {t('transfer.mdomTransfer.header')}
          </Text>
        ) : (
          <SsisLogo language={normalizeLanguage(i18n.language)} />
        )}
        {top ? statusLine : null}
        <Section title={t('transfer.mdomTransfer.byCode.header')}>
          <PaperCard sx={{ p: 2 }}>
            <InstructionSteps steps={[0, 1, 2].map((index) => step(`transfer.mdomTransfer.byCode.steps.${index}`))} />
          </PaperCard>
        </Section>
        <Section title={t('transfer.mdomTransfer.byTree.header')}>
          <PaperCard sx={{ p: 2 }}>
            <InstructionSteps steps={[0, 1, 2].map((index) => step(`transfer.mdomTransfer.byTree.steps.${index}`))} />
          </PaperCard>
        </Section>
        {link ? (
          <Section title={t('transfer.mdomTransfer.byLink.header')}>
            <PaperCard sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              <Text variant="body2" color="secondary.default">
                {t('transfer.mdomTransfer.byLink.hint')}
              </Text>
              <QrCodeBox qrData={link} sx={{ my: 3.5, mx: 'auto' }} data-testid="ssis-qr" />
              {SSIS.CENTERED_PAYMENT_BUTTON ? null : <Divider />}
              <Button
                variant="text"
                fullWidth={false}
                sx={SSIS.CENTERED_PAYMENT_BUTTON ? { alignSelf: 'center' } : { alignSelf: 'flex-start' }}
                onClick={() => void openExternalUrl(link).catch(() => undefined)}
              >
                {t('transfer.mdomTransfer.byLink.goToPayment')}
              </Button>
            </PaperCard>
          </Section>
        ) : null}
        {top ? null : statusLine}
      </Stack>
    </ScreenLayout>
  );
}
