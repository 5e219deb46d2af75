/*
 * Lists the banks for a deposit in one currency and opens the requisites of the one tapped. The
 * configured banks, the currency, the app name and the user's type go to `depositBanks`, and each
 * key it returns becomes a row. The tapped key is kept in state and handed to the dialog, which
 * stays mounted beside the list.
 */
import Stack from '@mui/material/Stack';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { configManager } from '@/core/config';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { Text } from '@/ui/typography';
import { getBankListLogo } from './bankLogos';
import { depositBanks } from './bankList';
import { BankRequisitesDialog } from './BankRequisitesDialog';

export interface BankButtonProps {
  logo?: ReactNode;
  label: ReactNode;
  onClick: () => void;
}

/** One bank of a bank list: its mark and name on a tappable row. */
export function BankButton({ logo, label, onClick }: BankButtonProps) {
  return (
    <Stack
      direction="row"
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={(event) => {
        // A `Stack` renders a `div`, which gets no click from the keyboard as a real button does,
        // so Enter and Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') onClick();
      }}
      sx={(theme) => ({
        alignItems: 'center',
        gap: 1.5,
        minHeight: 56,
        px: 2,
        cursor: 'pointer',
        backgroundColor: theme.tokens.colors.bg.primary.default,
        borderRadius: `${theme.tokens.radius.small}px`,
      })}
    >
      {logo}
      <Text variant="body1" weightVariant={2} color="primary.default">
        {label}
      </Text>
    </Stack>
  );
}

/** The banks at which the operator takes the currency; a tap shows that bank's requisites. */
export function BankList({ currencyName }: { currencyName: string }) {
  const { t } = useTranslation();
  const userType = useAppSelector(selectUser)?.userType;
  // Undefined means no bank is chosen: the state at first and again after the dialog closes.
  const [opened, setOpened] = useState<string>();
  const { FEATURES, OTHER } = configManager.config;
  const banks = FEATURES.TRANSFER_DEPOSIT?.BANKS;
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!banks) return null;
  // The keys keep their case for the logo and the dialog; only the name lookup lowers it, so a key
  // `ABC` reads `bankInfo.abc.bankName`.
  const shown = depositBanks({ banks, currencyName, appName: OTHER.APP_NAME, userType });
  return (
    <>
      <Stack sx={{ gap: 1.25 }} data-testid="bank-list">
        {shown.map((key) => (
          <BankButton
            key={key}
            logo={getBankListLogo(key)}
            label={t(`bankInfo.${key.toLowerCase()}.bankName`)}
            onClick={() => setOpened(key)}
          />
        ))}
      </Stack>
      <BankRequisitesDialog bankKey={opened} currencyName={currencyName} onClose={() => setOpened(undefined)} />
    </>
  );
}
