/*
 * Renders a tree of bullet lines by calling itself for entries with children. Nested lists get
 * only their items, level and indent, so the caller's stack props shape the outermost list alone.
 * Indents add up: level 2 sits 5 spacing units in.
 */
import Stack, { type StackProps } from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { BulletItem } from '../infoBlocks/lists';

export interface NestedBulletEntry {
  text: ReactNode;
  children?: NestedBulletListItem[];
}
export type NestedBulletListItem = string | NestedBulletEntry;

export interface NestedBulletListProps extends StackProps {
  items: readonly NestedBulletListItem[];
  level?: number;
}

/** Bullet lines whose entries may hold a list of their own, one level deeper and indented. */
export function NestedBulletList({ items, level = 0, ...columnProps }: NestedBulletListProps) {
  return (
    <Stack spacing={1.5} {...columnProps}>
      {items.map((item, index) => {
        // A plain string becomes an entry without children, which ends the recursion there, as an
        // empty `children` array does.
        const entry = typeof item === 'string' ? { text: item } : item;
        return (
          <Stack key={index}>
            <BulletItem level={level}>{entry.text}</BulletItem>
            {entry.children?.length ? (
              <NestedBulletList items={entry.children} level={level + 1} sx={{ mt: 1.5, pl: 2.5 }} />
            ) : null}
          </Stack>
        );
      })}
    </Stack>
  );
}
