/*
 * Renders its children beside an arrow in a pill-shaped button. It keeps no state: the owner
 * supplies the text and opens its sheet from `onClick`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { Text } from '../typography/Text';
import { RoundSelectArrow } from './DropDownArrowIcon';

export interface RoundSelectChipProps {
  disabled?: boolean;
  onClick?: () => void;
  children?: ReactNode;
}

/** The rounded chip trigger of the option selects. */
export function RoundSelectChip({ disabled = false, onClick, children }: RoundSelectChipProps) {
  // `ButtonBase` blocks clicks when disabled but does not change its look, so the chip dims itself
  // to half opacity. The width limit keeps long text from stretching it past its parent.
  return (
    <ButtonBase
      disabled={disabled}
      onClick={onClick}
      aria-haspopup="listbox"
      sx={(theme) => ({
        height: 40,
        pl: 2.5,
        pr: 1,
        gap: 1,
        maxWidth: '100%',
        borderRadius: `${theme.tokens.radius.full}px`,
        backgroundColor: theme.tokens.colors.bg.secondary.default,
        border: `1px solid ${theme.tokens.colors.border.brand}`,
        opacity: disabled ? 0.5 : 1,
      })}
    >
      <Text variant="body2" color="brand.default" component="span" noWrap>
        {children}
      </Text>
      <RoundSelectArrow sx={{ flexShrink: 0 }} />
    </ButtonBase>
  );
}
