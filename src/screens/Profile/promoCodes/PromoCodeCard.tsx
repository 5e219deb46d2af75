/*
 * Draws one promo code as a clickable card, from small parts: a status chip, a labelled date and a
 * pair of dates. The card takes a prepared item and an onClick, holds no state and leaves it to
 * the parent to decide what a click opens. The pair of dates is also used by the details popup, so
 * a change to it shows in both places.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import SvgIcon from '@mui/material/SvgIcon';
import { useTranslation } from 'react-i18next';
import { InfoChip } from '@/ui/infoBlocks';
import { PaperCard } from '@/ui/lists';
import { Text } from '@/ui/typography';
import { NO_DATE, type PromoCodeItem } from './promoCodeItems';

/** "Active" in the success colours, else "Completed" in the error colours. */
export function PromoCodeStatusChip({ active }: { active: boolean }) {
  const { t } = useTranslation();
  return (
    <InfoChip
      variant={active ? 'success' : 'error'}
      label={active ? t('promoCodes.active') : t('promoCodes.inactive')}
    />
  );
}

/** A caption label over its caption value. */
export function PromoCodeDateItem({ label, value }: { label: string; value: string }) {
  // A zero basis with equal growth gives neighbouring items the same width whatever their text,
  // and minWidth 0 lets them shrink below it.
  return (
    <Stack sx={{ gap: 0.25, minWidth: 0, flex: '1 1 0' }}>
      <Text variant="caption1" color="tertiary.default">
        {label}
      </Text>
      <Text variant="caption1" color="primary.default">
        {value}
      </Text>
    </Stack>
  );
}

/** The two dates of a code, side by side. */
export function PromoCodeDates({ item }: { item: PromoCodeItem }) {
  // The duration is shown as it comes; only a null or undefined activation date is replaced by
  // NO_DATE, while an empty string would be shown as empty.
  const { t } = useTranslation();
  return (
    <Stack direction="row" sx={{ gap: 2 }}>
      <PromoCodeDateItem label={t('promoCodes.duration')} value={item.duration} />
      <PromoCodeDateItem label={t('promoCodes.activationDate')} value={item.activationDate ?? NO_DATE} />
    </Stack>
  );
}

/**
 * Drawn with currentColor, so the icon takes the text colour of the box around it.
 */
function GiftIcon() {
  return (
    <SvgIcon viewBox="0 0 16 16" sx={{ fontSize: 16 }}>
      <path
        d="M2 7h12v2H2zM3 9h10v5H3zM8 7v7M8 7C6.5 4 4 4.5 4.5 6M8 7c1.5-3 4-2.5 3.5-1"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

export interface PromoCodeCardProps {
  item: PromoCodeItem;
  /**
   * Runs for a mouse click and for the Enter and Space keys alike.
   */
  onClick: () => void;
}

/** One activated code: the code and its status, the bonus line, the dates. */
export function PromoCodeCard({ item, onClick }: PromoCodeCardProps) {
  const { t } = useTranslation();
  const { bonuses } = item;
  // Several bonuses are counted, a single one is quoted, none gives null and drops the row. With
  // two the card says "2 bonuses"; with one it shows that bonus itself, such as "Get 0.5%
  // cashback".
  const bonusLine =
    bonuses.length > 1
      ? t('promoCodes.bonusCount', { count: bonuses.length })
      : bonuses.length === 1
        ? bonuses[0]
        : null;
  // The card is not a native button, so role, tabIndex and key handling are supplied by hand. The
  // aria-label makes the bare code its accessible name, and the tests find cards by exactly that.
  return (
    <PaperCard
      role="button"
      tabIndex={0}
      aria-label={item.code}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page while the card has the focus.
          event.preventDefault();
          onClick();
        }
      }}
      sx={{ cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Text variant="body1" weightVariant={2} color="primary.default" sx={{ wordBreak: 'break-all' }}>
          {item.code}
        </Text>
        <PromoCodeStatusChip active={item.active} />
      </Stack>
      {bonusLine ? (
        <Stack direction="row" sx={{ alignItems: 'center', gap: 0.75 }}>
          <Box sx={(theme) => ({ display: 'flex', color: theme.tokens.colors.fg.brandPrimary.default })}>
            <GiftIcon />
          </Box>
          <Text variant="body2" color="secondary.default">
            {bonusLine}
          </Text>
        </Stack>
      ) : null}
      <PromoCodeDates item={item} />
    </PaperCard>
  );
}
