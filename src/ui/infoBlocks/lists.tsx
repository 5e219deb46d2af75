/*
 * Renders labelled values and bullet lines in several layouts. The fields list has two looks,
 * chosen by the app edition or by the caller, and the lines card passes its entries to the
 * single-line component, filling in a placement where an entry has none. A shared helper picks the
 * element around a value, so that controls and blocks do not end up inside a paragraph. Bullets
 * choose their drawing from the nesting level and the palette mode.
 */
import Box from '@mui/material/Box';
import Stack, { type StackProps } from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { configManager } from '@/core/config';
import { BulletCircleIcon, BulletCircleIconDark, BulletDiamondIcon, BulletDiamondIconDark } from '../icons/listIcons';
import { InsetDividedList, PaddedListItem } from '../listPieces/InsetDividedList';
import { mergeSx } from '../sx';
import { Text } from '../typography/Text';

/**
 * This is read once when the module loads, so the config has to be in place before the first
 * import, and a later change to it has no effect here. The `qisto` prop exists to override it per
 * list.
 */
const IS_QISTO = configManager.config.OTHER.APP_NAME === 'qisto';

export interface InfoField {
  label: ReactNode;
  value: ReactNode;
  hint?: ReactNode;
}

export interface InfoFieldsListProps {
  items: readonly InfoField[];
  /** The edition's look; the edition in force unless a caller says otherwise. */
  qisto?: boolean;
}

/** A value may be a control (a copy row) or a block: only plain text goes in a paragraph. */
const paragraphOrBlock = (node: ReactNode) => (typeof node === 'string' || typeof node === 'number' ? 'p' : 'div');

/** Labels over values in a divided list (bank requisites, order details). */
export function InfoFieldsList({ items, qisto = IS_QISTO }: InfoFieldsListProps) {
  // This look is a plain stack whose gaps separate the fields; the other one uses a divided list
  // with padded rows. Both build label, value and optional hint in the same order, so a new part
  // of a field has to be added in both branches.
  if (qisto) {
    return (
      <Stack spacing={2}>
        {items.map((item, index) => (
          <Stack key={index} spacing={0.5}>
            <Text variant="caption1" color="secondary.default">
              {item.label}
            </Text>
            <Text variant="body1" color="primary.default" component={paragraphOrBlock(item.value)}>
              {item.value}
            </Text>
            {item.hint ? (
              <Text variant="caption1" color="secondary.default">
                {item.hint}
              </Text>
            ) : null}
          </Stack>
        ))}
      </Stack>
    );
  }
  // The position serves as the key because a field has no id of its own. A hint that is empty or 0
  // is left out.
  return (
    <InsetDividedList withDivider>
      {items.map((item, index) => (
        <PaddedListItem key={index} sx={{ py: 1.5 }}>
          <Text variant="caption1" color="tertiary.default">
            {item.label}
          </Text>
          <Text variant="body1" color="primary.default" component={paragraphOrBlock(item.value)}>
            {item.value}
          </Text>
          {item.hint ? (
            <Text variant="caption1" color="secondary.default" sx={{ mt: 0.5 }}>
              {item.hint}
            </Text>
          ) : null}
        </PaddedListItem>
      ))}
    </InsetDividedList>
  );
}

export interface BulletItemProps extends StackProps {
  /**
   * Only 0, the default, gives a diamond; any other number gives a circle.
   */
  level?: number;
}

/** One bullet line: a diamond at the top level, a circle deeper down. */
export function BulletItem({ children, level = 0, sx, ...rowProps }: BulletItemProps) {
  // The dark drawings are separate components, so the palette mode has to be known before the
  // element is created and cannot be left to a style.
  const dark = useTheme().palette.mode === 'dark';
  const Bullet =
    level === 0 ? (dark ? BulletDiamondIconDark : BulletDiamondIcon) : dark ? BulletCircleIconDark : BulletCircleIcon;
  return (
    <Stack direction="row" spacing={0.5} {...rowProps} sx={mergeSx({ alignItems: 'flex-start' }, sx)}>
      <Bullet sx={{ mt: '-2px' }} />
      <Text variant="body2" color="secondary.default" component="div">
        {children}
      </Text>
    </Stack>
  );
}

export type InfoLinePlacement = 'row' | 'column';

export interface InfoLineProps {
  label: ReactNode;
  value: ReactNode;
  /**
   * Left undefined, this becomes "row" through the parameter default, and the lines card relies on
   * that when neither it nor the entry sets a placement.
   */
  placement?: InfoLinePlacement;
}

/** A label with its value beside it ("row") or under it ("column"). */
export function InfoLine({ label, value, placement = 'row' }: InfoLineProps) {
  // Anything other than "column" counts as a row, and the same flag drives the data attribute, the
  // flex direction and the text alignment, so they cannot disagree.
  const row = placement !== 'column';
  // The divider depends on `:not(:last-child)`, so lines have to be direct siblings; a wrapper
  // around each would make it the last child and remove the border. The side margin keeps the
  // divider short of the card's edges.
  return (
    <Box
      data-placement={row ? 'row' : 'column'}
      sx={(theme) => ({
        mx: 2,
        py: 1.5,
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        ...(row
          ? { justifyContent: 'space-between', alignItems: 'flex-start', gap: 1.5 }
          : { alignItems: 'flex-start' }),
        '&:not(:last-child)': { borderBottom: `1px solid ${theme.tokens.colors.border.secondary}` },
      })}
    >
      <Text variant="body2" color="primary.default">
        {label}
      </Text>
      <Text
        variant="body2"
        color="secondary.default"
        component={paragraphOrBlock(value)}
        sx={{ textAlign: row ? 'right' : 'left' }}
      >
        {value}
      </Text>
    </Box>
  );
}

export interface InfoLinesCardProps extends StackProps {
  infoLines: readonly InfoLineProps[];
  placement?: InfoLinePlacement;
  /**
   * The names do not match the token names: "secondary" uses the primary background, "tertiary"
   * the secondary one, and "default" the tertiary one.
   */
  variant?: 'default' | 'secondary' | 'tertiary';
}

/** A card of label and value lines; each line's own placement wins over the card's. */
export function InfoLinesCard({ infoLines, placement, variant = 'default', sx, ...columnProps }: InfoLinesCardProps) {
  // `placement` is set after the line's own props are spread, with `??` choosing the entry's value
  // first. With a "column" card, an entry marked "row" stays a row and an unmarked one becomes a
  // column.
  return (
    <Stack
      {...columnProps}
      sx={mergeSx((theme) => {
        const { bg } = theme.tokens.colors;
        const background =
          variant === 'secondary'
            ? bg.primary.default
            : variant === 'tertiary'
              ? bg.secondary.default
              : bg.tertiary.default;
        return { borderRadius: `${theme.tokens.radius.small}px`, backgroundColor: background };
      }, sx)}
    >
      {infoLines.map((line, index) => (
        <InfoLine key={index} {...line} placement={line.placement ?? placement} />
      ))}
    </Stack>
  );
}
