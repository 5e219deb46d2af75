/*
 * Builds the search field on `TextField`, which hands `sx` on to the input box. The configuration
 * is taken at module load, so a later change to it does not reach this field. The caller's `sx` is
 * merged last and its other props are spread last, so a passed `startAdornment` replaces the
 * magnifier.
 */
import InputAdornment from '@mui/material/InputAdornment';
import { inputBaseClasses } from '@mui/material/InputBase';
import type { Theme } from '@mui/material/styles';
import { configManager } from '@/core/config';
import { SearchGlyph } from '../icons/glyphs';
import { mergeSx } from '../sx';
import { TextField, type TextFieldProps } from './TextField';

// Read once at start.
const { SPECIAL_HEIGHT, USE_DARK, ADJUSTED_IMAGE } = configManager.config.COMPONENTS.SEARCH_INPUT;

/**
 * Border and background share one colour and the focus shadow is removed, so focus draws no ring
 * here, unlike in the plain `BareInput`.
 */
const darkLook = (theme: Theme) => {
  const { bg, text } = theme.tokens.colors;
  return {
    backgroundColor: bg.quaternary.default,
    borderColor: bg.quaternary.default,
    [`&.${inputBaseClasses.focused}`]: { borderColor: bg.quaternary.default, boxShadow: 'none' },
    [`& .${inputBaseClasses.input}::placeholder`]: {
      color: text.secondary.default,
      opacity: 1,
      transform: 'translateY(1px)',
    },
  };
};

/** The search field of lists and selects. */
export function SearchInput({ sx, ...props }: TextFieldProps) {
  return (
    <TextField
      startAdornment={
        <InputAdornment position="start" sx={{ mr: ADJUSTED_IMAGE ? 1 : 0.5, ml: 0 }}>
          <SearchGlyph
            sx={(theme) => ({
              color: theme.tokens.colors.fg.secondary.default,
              ...(ADJUSTED_IMAGE ? { transform: 'translateY(-1px)' } : null),
            })}
          />
        </InputAdornment>
      }
      sx={mergeSx(SPECIAL_HEIGHT !== undefined && { height: SPECIAL_HEIGHT }, USE_DARK && darkLook, sx)}
      {...props}
    />
  );
}
