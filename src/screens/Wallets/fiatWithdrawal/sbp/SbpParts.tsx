/*
 * Draws the SBP pieces of the fiat withdrawal: a bank's row in a list, a note with three links,
 * and the popup shown after a successful withdrawal. The row and the popup draw only what their
 * props give them, and the popup reports its end through a callback. The note takes no props: it
 * reads the fee page address from the store's config by the current language, while its other two
 * addresses are constants here. No piece keeps state of its own.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import type { ProviderBank } from '@/core/api/endpoints/providers';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { openExternalUrl } from '@/core/utils/links';
import { getLanguageKey } from '@/resources/language';
import { RichText } from '@/resources/richText';
import { Button } from '@/ui/buttons';
import { Illustration } from '@/ui/infoBlocks';
import { Link } from '@/ui/links';
import { InfoNote } from '@/ui/notes';
import { Popup, PopupTitle } from '@/ui/sheets';
import { Text } from '@/ui/typography';

/** The public pages the note links to. */
export const SBP_PROVIDER_PAGE = 'https://pay2me.ru/sbp';
export const SBP_SYSTEM_PAGE = 'https://sbp.nspk.ru/';

export function SbpBankOption({ data }: { data: ProviderBank }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Text variant="body1" weightVariant={2} color="primary.default">
        {data.name}
      </Text>
      {data.enName ? (
        <Text variant="body2" color="primary.default">
          {data.enName}
        </Text>
      ) : null}
      <Text variant="body2" color="secondary.default">{`BIC:${data.bic}`}</Text>
    </Box>
  );
}

/**
 * All three links go through one helper, so they share markup and failure handling. The provider
 * and system pages are the same in every language; only the limits page varies.
 */
export function SbpWithdrawalInfoNote() {
  const { t, i18n } = useTranslation();
  const links = useAppSelector(selectConfig)?.DYNAMIC?.REFERENCES?.FEES_URL;
  const key = getLanguageKey(i18n.language);
  // Stays undefined while the config lacks the links and for the key 'KY'. The limits line is
  // drawn all the same, but its click then does nothing.
  const feesUrl = links && key !== 'KY' ? links[key] : undefined;
  // This key shadows the language key above. It is the last part of a text key: 'sbp' reads
  // transfer.Pay2MeSbp.withdrawal.info.sbp.
  const line = (key: string, url: string | undefined) => (
    <Box component="span" sx={{ display: 'block' }}>
      {`${t(`transfer.Pay2MeSbp.withdrawal.info.${key}`)} `}
      <Link
        component="button"
        type="button"
        onClick={() => {
          // The handler doesn't wait for the page to open, so the catch is needed to keep a
          // failure from becoming an unhandled rejection.
          if (url) void openExternalUrl(url).catch((failure: unknown) => console.warn('Page failed:', failure));
        }}
      >
        {t('transfer.Pay2MeSbp.withdrawal.info.here')}
      </Link>
    </Box>
  );
  return (
    <InfoNote
      label={
        <>
          <Box component="span" sx={{ display: 'block' }}>
            <RichText i18nKey="transfer.Pay2MeSbp.withdrawal.info.attention" />
          </Box>
          <Box component="span" sx={{ display: 'block' }}>
            {t('transfer.Pay2MeSbp.withdrawal.info.transferNote')}
          </Box>
          {line('provider', SBP_PROVIDER_PAGE)}
          {line('sbp', SBP_SYSTEM_PAGE)}
          {line('limits', feesUrl)}
        </>
      }
    />
  );
}

/**
 * The figures are finished text, so a mark for an unknown value can stand where a number would.
 * For an amount of 100 and a fee of 2, sbpFigures gives 100 to receive and 102 to withdraw, before
 * formatting.
 */
export interface SbpWithdrawalSuccessPopupProps {
  open: boolean;
  currencyName: string;
  toWithdraw: string;
  youReceive: string;
  fee: string;
  onDone: () => void;
}

/**
 * Closing the popup and pressing the button both call onDone, so the caller can't tell them apart.
 * The currency name is added to each figure here and must not already be in the text.
 */
export function SbpWithdrawalSuccessPopup({
  open,
  currencyName,
  toWithdraw,
  youReceive,
  fee,
  onDone,
}: SbpWithdrawalSuccessPopupProps) {
  const { t } = useTranslation();
  return (
    <Popup
      open={open}
      onCloseClick={onDone}
      header={<PopupTitle>{t('wallets.withdrawalSuccessPopup.header', { currencyName })}</PopupTitle>}
    >
      <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: 1.5, pb: 2 }}>
        <Illustration variant="success" width={160} height={160} />
        <Text variant="subtitle" weightVariant={2} color="primary.default">
          {t('wallets.withdrawalSuccessPopup.title')}
        </Text>
        <Text variant="headline4" weightVariant={2} color="primary.default" data-testid="sbp-you-receive">
          {`${youReceive} ${currencyName}`}
        </Text>
        <Text variant="body2" color="secondary.default" data-testid="sbp-fee">
          {`${t('wallets.withdrawalSuccessPopup.fee')} `}
          <strong>{`${fee} ${currencyName}`}</strong>
        </Text>
        <Text variant="body2" color="secondary.default" data-testid="sbp-to-withdraw">
          {`${t('wallets.withdrawalSuccessPopup.resultAmount')} `}
          <strong>{`${toWithdraw} ${currencyName}`}</strong>
        </Text>
        <Button variant="contained" fullWidth onClick={onDone}>
          {t('wallets.withdrawalSuccessPopup.done')}
        </Button>
      </Stack>
    </Popup>
  );
}
