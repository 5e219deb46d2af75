/*
 * Draws one option of a radio-style choice as a bordered card with a heading, a chip and a
 * description. The card holds no state: a click or key press calls `onSelect`, and the choice
 * shows only when the parent passes a new `selected` back. That one flag drives both what
 * assistive technology hears and what the border looks like.
 */
import Stack from '@mui/material/Stack';
import SvgIcon from '@mui/material/SvgIcon';
import { InfoChip, type InfoChipVariant } from '@/ui/infoBlocks/chips';
import { Text } from '@/ui/typography/Text';

export interface VariantCardProps {
  selected: boolean;
  onSelect: () => void;
  header: string;
  subheader: string;
  description: string;
  /**
   * Styles the chip that holds `subheader`; it is independent of `recommended`, which only adds
   * the star.
   */
  chipVariant: InfoChipVariant;
  /** The chip starts with the star of the recommended method. */
  recommended?: boolean;
}

/** The star before "Recommended", in the chip's brand colour. */
function RecommendedIcon() {
  return (
    <SvgIcon
      viewBox="0 0 24 24"
      aria-hidden
      sx={(theme) => ({ width: 14, height: 14, color: theme.tokens.colors.fg.brandPrimary.default })}
    >
      <path d="m12 2.5 2.9 6 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.2 1.3-6.6-4.9-4.6 6.6-.8z" />
    </SvgIcon>
  );
}

/** A selectable card of the method choice. */
export function VariantCard({
  selected,
  onSelect,
  header,
  subheader,
  description,
  chipVariant,
  recommended = false,
}: VariantCardProps) {
  return (
    <Stack
      role="radio"
      aria-checked={selected}
      aria-label={header}
      tabIndex={0}
      onClick={onSelect}
      onKeyDown={(event) => {
        // The card is not a native button, so the keys have to be mapped to the click's callback
        // by hand.
        if (event.key === 'Enter' || event.key === ' ') onSelect();
      }}
      sx={(theme) => ({
        gap: 1,
        p: 2,
        cursor: 'pointer',
        borderRadius: `${theme.tokens.radius.small}px`,
        border: `${selected ? 2 : 1}px solid ${
          selected ? theme.tokens.colors.border.brand : theme.tokens.colors.border.secondary
        }`,
      })}
    >
      <Text variant="body1" weightVariant={2} color="primary.default">
        {header}
      </Text>
      <InfoChip
        label={subheader}
        variant={chipVariant}
        startSlot={recommended ? <RecommendedIcon /> : undefined}
        sx={{ alignSelf: 'flex-start' }}
      />
      <Text variant="body2" color="secondary.default" sx={{ whiteSpace: 'pre-line' }}>
        {description}
      </Text>
    </Stack>
  );
}
