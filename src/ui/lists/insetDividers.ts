/**
 * The lines that part the items of a rounded list: under every item but the last, 1 px in the given
 * colour, stopping 16 px short of both sides. Spread into the list's own styles.
 */
export function insetDividers(color: string) {
  return {
    '& > :not(:last-child)': {
      position: 'relative',
      '&::after': {
        content: '""',
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 0,
        height: '1px',
        pointerEvents: 'none',
        backgroundColor: color,
      },
    },
  } as const;
}
