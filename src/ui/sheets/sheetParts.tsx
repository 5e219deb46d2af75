/*
 * Styled building blocks for sheets that rise from the bottom edge, and the button that closes
 * them. They are written to be nested: the backdrop pushes the paper down, the paper stacks the
 * top bar and the content in a column, and the bar is the positioning frame for its two corners.
 * Colours and spacing come from the theme.
 */
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import { POPUP_HEIGHT, SAFE_AREA_INSETS } from '@/core/utils/page';
import { CrossGlyph } from '../icons/glyphs';
import { useTranslation } from 'react-i18next';

/** The dimmed layer above drawers that holds the panel at its bottom. */
export const SheetBackdrop = styled(Backdrop, { name: 'SheetBackdrop' })(({ theme }) => ({
  zIndex: theme.zIndex.drawer + 1,
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'stretch',
}));

export const SheetPaper = styled(Paper, { name: 'SheetPaper' })(({ theme }) => ({
  width: '100%',
  maxHeight: POPUP_HEIGHT,
  borderRadius: `${theme.spacing(2)} ${theme.spacing(2)} 0 0`,
  paddingBottom: SAFE_AREA_INSETS.bottom,
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  overflowY: 'auto',
  outline: 'none',
  boxShadow: 'none',
  backgroundColor:
    theme.palette.mode === 'dark' ? theme.tokens.colors.bg.primary.default : theme.tokens.colors.bg.secondary.default,
}));

/**
 * `position: relative` anchors the two corner slots when they are placed inside. Being absolute
 * they add no height, so `minHeight` keeps room for them even in an empty bar.
 */
export const SheetTopBar = styled(Box, { name: 'SheetTopBar' })({
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 62,
  position: 'relative',
});

export const SheetTopLeft = styled(Box, { name: 'SheetTopLeft' })(({ theme }) => ({
  position: 'absolute',
  top: theme.spacing(1),
  left: theme.spacing(1),
  zIndex: 1,
}));

export const SheetTopRight = styled(Box, { name: 'SheetTopRight' })(({ theme }) => ({
  position: 'absolute',
  top: theme.spacing(1),
  right: theme.spacing(1),
  zIndex: 1,
}));

/**
 * `minHeight: 0` lets this box shrink below its content and scroll by itself, while the top bar
 * keeps its height. `paddingBottom` has to follow `padding`, which would otherwise reset it to 0.
 */
export const SheetContent = styled(Box, { name: 'SheetContent' })(({ theme }) => ({
  margin: 0,
  padding: theme.spacing(0, 3),
  paddingBottom: 42,
  flexGrow: 1,
  minHeight: 0,
  overflowY: 'auto',
}));

/** The cross that closes a sheet: drawn in the secondary foreground colour on a senary disc. */
export function CloseIconButton(props: IconButtonProps) {
  const { t } = useTranslation();
  // Props are spread after the label, so a caller can replace it.
  return (
    <IconButton aria-label={t('layout.close')} {...props}>
      <Box
        component="span"
        sx={(theme) => ({
          display: 'flex',
          width: 24,
          height: 24,
          borderRadius: '50%',
          backgroundColor: theme.tokens.colors.fg.senary.default,
          color: theme.tokens.colors.fg.secondary.default,
        })}
      >
        <CrossGlyph sx={{ width: 24, height: 24 }} />
      </Box>
    </IconButton>
  );
}
