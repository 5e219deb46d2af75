/*
 * Renders a two-way choice between buying and selling as a radio group. The parent holds the
 * chosen side: a press on the other one calls onChange, and the fill moves when the new value
 * arrives.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import type { OrderDirection } from '@/core/utils/pairs';
import { Text } from '@/ui/typography';

/**
 * Sets the order on screen; each entry also serves as the React key, the data-direction attribute
 * and the end of the translation key.
 */
const DIRECTIONS: OrderDirection[] = ['buy', 'sell'];

export interface OrderDirectionToggleProps {
  value: OrderDirection;
  onChange: (direction: OrderDirection) => void;
}

/** The buy and sell pill; the chosen side is filled, buy in the brand colour and sell in the dark one. */
export function OrderDirectionToggle({ value, onChange }: OrderDirectionToggleProps) {
  const { t } = useTranslation();
  return (
    <Stack
      direction="row"
      role="radiogroup"
      sx={(theme) => ({
        p: 0.25,
        borderRadius: `${theme.tokens.radius.full}px`,
        backgroundColor: theme.tokens.colors.bg.primary.default,
      })}
    >
      {DIRECTIONS.map((direction) => {
        // Drives the checked state, the fill and the text colour together, so they cannot
        // disagree.
        const selected = direction === value;
        return (
          <ButtonBase
            key={direction}
            role="radio"
            aria-checked={selected}
            data-direction={direction}
            onClick={() => {
              // A press on the side already chosen reports nothing, so a parent that resets its
              // fields on a side change does not lose them to a repeated tap.
              if (!selected) onChange(direction);
            }}
            sx={(theme) => ({
              flex: '1 1 0',
              py: 0.5,
              borderRadius: `${theme.tokens.radius.full}px`,
              backgroundColor: selected
                ? direction === 'buy'
                  ? theme.tokens.colors.bg.brandPrimary.default
                  : theme.tokens.colors.bg.quinary.default
                : 'transparent',
            })}
          >
            <Text variant="caption1" weightVariant={2} color={selected ? 'invert.default' : 'secondary.default'}>
              {t(`orderDirection.${direction}`)}
            </Text>
          </ButtonBase>
        );
      })}
    </Stack>
  );
}
