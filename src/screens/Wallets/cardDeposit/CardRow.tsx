/*
 * Draws one bound card as a panel, with the network mark picked from the payment system and the
 * theme, the number above a hint and an optional action at the right. A row with a click handler
 * also becomes a focusable button for the keyboard; without one it is plain content.
 */
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectTheme } from '@/core/store/selectors';
import { RasterCardBadge, VisaCardBadge, VisaMonoBadge } from '@/resources/illustrations';
import { FlatPanel } from '@/ui/infoBlocks';
import { Text } from '@/ui/typography';
import { CardPaymentMark } from '../fiatDeposit/depositIcons';

/** The network mark of a card. */
export function getCardLogo(paymentSystem: string, themeMode: string, _language: string): ReactNode {
  // The names are compared exactly, so another spelling or case falls to the general mark, which
  // is sized 42 by 24 like the colour Visa mark.
  switch (paymentSystem) {
    case 'VISA':
      return themeMode === 'dark' ? <VisaMonoBadge fill="#FFFFFF" /> : <VisaCardBadge width={42} height={24} />;
    case 'MASTER':
      return <MastercardMark />;
    case 'BELKART':
      return <RasterCardBadge />;
    default:
      return <CardPaymentMark sx={{ width: 42, height: 24 }} />;
  }
}

/**
 * Two circles of radius 8 centred at 16 and 26 overlap by 6 units, from 18 to 24; the second is
 * slightly see-through, so the first shows there.
 */
function MastercardMark() {
  return (
    <svg viewBox="0 0 42 24" width={42} height={24} role="img" aria-label="Mastercard">
      <circle cx={16} cy={12} r={8} fill="#EB001B" />
      <circle cx={26} cy={12} r={8} fill="#F79E1B" fillOpacity={0.9} />
    </svg>
  );
}

export interface CardRowProps {
  number: string;
  paymentSystem: string;
  hint: ReactNode;
  rightAction?: ReactNode;
  onClick?: () => void;
}

/** A bound card: its mark, masked number and a hint. */
export function CardRow({ number, paymentSystem, hint, rightAction, onClick }: CardRowProps) {
  const { i18n } = useTranslation();
  const theme = useAppSelector(selectTheme);
  return (
    <FlatPanel
      role={onClick ? 'button' : undefined}
      tabIndex={onClick ? 0 : undefined}
      onClick={onClick}
      onKeyDown={(event) => {
        // A panel with a button role gets no key handling from the browser, so Enter and Space are
        // mapped to the click here.
        if (onClick && (event.key === 'Enter' || event.key === ' ')) onClick();
      }}
      sx={{ cursor: onClick ? 'pointer' : undefined }}
      data-testid="card-row"
    >
      <Stack direction="row" sx={{ gap: 1.5, alignItems: 'center' }}>
        <Stack sx={{ flexShrink: 0 }}>{getCardLogo(paymentSystem, String(theme), i18n.language)}</Stack>
        <Stack sx={{ flexGrow: 1, minWidth: 0 }}>
          <Text variant="body2" color="primary.default">
            {number}
          </Text>
          <Text variant="caption1" color="secondary.default">
            {hint}
          </Text>
        </Stack>
        {rightAction}
      </Stack>
    </FlatPanel>
  );
}
