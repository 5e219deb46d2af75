/*
 * Draws the full-screen deposit instructions of two bank apps through one shared layout. Each
 * exported component picks its logo and translated texts, builds its step list by index and hands
 * everything to the layout. The layout's dialog is open for as long as it is mounted, so the
 * parent shows or hides the instructions by rendering them or not.
 */
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenLayout } from '@/ui/frame';
import { HeaderTextButton } from '@/ui/header';
import { LogoBox, PaperCard } from '@/ui/lists';
import { InfoNote } from '@/ui/notes';
import { FullScreenDialog } from '@/ui/sheets';
import { Text } from '@/ui/typography';
import { BankMark, ZepterMark } from '../fiatDeposit/depositIcons';
import { InstructionSteps } from './InstructionSteps';

/**
 * Must match the number of step texts in the translations. Keys start at 0, so 6 reads `steps.0`
 * to `steps.5`; a text past the count is never shown, and for a missing one i18next by default
 * shows the key itself.
 */
export const BNB_STEP_COUNT = 6;
export const ZEPTER_STEP_COUNT = 8;

export interface BankAppInstructionsProps {
  /**
   * Reaches only the step texts, as the interpolation value `currencyName`.
   */
  currencyName: string;
  /**
   * Runs both on the Done button and when the dialog asks to close. It has to make the parent stop
   * rendering the instructions, because nothing in here sets the dialog to closed.
   */
  backToStart: () => void;
}

interface LayoutProps {
  logo: ReactNode;
  note: string;
  requirements: string;
  steps: string[];
  onDone: () => void;
}

/** The full-screen instructions of a deposit made inside a partner's own app. */
function InstructionsLayout({ logo, note, requirements, steps, onDone }: LayoutProps) {
  const { t } = useTranslation();
  return (
    <FullScreenDialog open onClose={onDone}>
      <ScreenLayout
        headerProps={{
          withoutBackButton: true,
          screenHeader: t('transfer.depositOptions'),
          rightButton: <HeaderTextButton onClick={onDone}>{t('layout.done')}</HeaderTextButton>,
        }}
      >
        <Stack sx={{ gap: 2 }}>
          <LogoBox>{logo}</LogoBox>
          <InfoNote label={note} />
          <PaperCard sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Text variant="body2" weightVariant={2} color="primary.default">
              {requirements}
            </Text>
            <InstructionSteps steps={steps} />
          </PaperCard>
        </Stack>
      </ScreenLayout>
    </FullScreenDialog>
  );
}

/**
 * Calls `text` with indexes from zero: a count of 3 gives the texts for 0, 1 and 2, and a count of
 * 0 gives an empty list.
 */
const numbered = (count: number, text: (index: number) => string) =>
  Array.from({ length: count }, (_, index) => text(index));

/**
 * The note's key lies under `BankingWithdrawal`, outside the `mobileBnb` group of the other texts,
 * so an edit to that shared key changes this screen too.
 */
export function BnbInstructions({ currencyName, backToStart }: BankAppInstructionsProps) {
  const { t } = useTranslation();
  return (
    <InstructionsLayout
      logo={<BankMark sx={{ width: 64, height: 64 }} />}
      note={t('transfer.BankingWithdrawal.hint')}
      requirements={t('transfer.mobileBnb.requirements')}
      steps={numbered(BNB_STEP_COUNT, (index) => t(`transfer.mobileBnb.steps.${index}`, { currencyName }))}
      onDone={backToStart}
    />
  );
}

export function ZepterInstructions({ currencyName, backToStart }: BankAppInstructionsProps) {
  const { t } = useTranslation();
  return (
    <InstructionsLayout
      logo={<ZepterMark sx={{ width: 64, height: 64 }} />}
      note={t('transfer.mobileZepter.hint')}
      requirements={t('transfer.mobileZepter.requirements')}
      steps={numbered(ZEPTER_STEP_COUNT, (index) => t(`transfer.mobileZepter.steps.${index}`, { currencyName }))}
      onDone={backToStart}
    />
  );
}
