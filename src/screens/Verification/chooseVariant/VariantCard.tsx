import Stack from '@mui/material/Stack';
import { InfoChip, type InfoChipVariant } from '@/ui/infoBlocks/chips';
import { Text } from '@/ui/typography/Text';

export interface VariantCardProps {
  selected: boolean;
  onSelect: () => void;
  header: string;
  subheader: string;
  description: string;
  chipVariant: InfoChipVariant;
}

/** A selectable card of the method choice. */
export function VariantCard({ selected, onSelect, header, subheader, description, chipVariant }: VariantCardProps) {
  return (
    <Stack
      role="radio"
      aria-checked={selected}
      aria-label={header}
      tabIndex={0}
      onClick={onSelect}
      onKeyDown={(event) => {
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
      <InfoChip label={subheader} variant={chipVariant} sx={{ alignSelf: 'flex-start' }} />
      <Text variant="body2" color="secondary.default" sx={{ whiteSpace: 'pre-line' }}>
        {description}
      </Text>
    </Stack>
  );
}
