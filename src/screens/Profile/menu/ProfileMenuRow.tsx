import type { ReactNode } from 'react';
import { RowChevronIcon } from '@/ui/icons';
import { ListRow, RowEndSlot } from '@/ui/lists';
import { Text } from '@/ui/typography';

export interface ProfileMenuRowProps {
  /** A text is drawn as body text in the primary colour; an element is drawn as it is. */
  label: ReactNode;
  /** Shown before the chevron, in the tertiary colour. */
  chevronLabel?: ReactNode;
  /** Takes the place of the chevron label and the chevron, such as a switch. */
  chevronAction?: ReactNode;
  onClick?: () => void;
}

/** A row of the profile's lists: the label at the left, a chevron (or the caller's control) at the right. */
export function ProfileMenuRow({ label, chevronLabel, chevronAction, onClick }: ProfileMenuRowProps) {
  const tappable = onClick !== undefined;
  return (
    <ListRow
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onClick}
      onKeyDown={
        tappable
          ? (event) => {
              if (event.target !== event.currentTarget) return;
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onClick();
              }
            }
          : undefined
      }
      sx={{ minHeight: 48, cursor: tappable ? 'pointer' : undefined }}
    >
      {typeof label === 'string' ? (
        // Its words stay whole: on a narrow screen the label at the right wraps instead of covering it.
        <Text variant="body1" color="primary.default">
          {label}
        </Text>
      ) : (
        label
      )}
      {chevronAction ?? (
        <RowEndSlot sx={{ mr: 0, gap: 0.5, minWidth: 0, ml: 'auto', textAlign: 'right', '& > svg': { flexShrink: 0 } }}>
          {chevronLabel === undefined || chevronLabel === null || chevronLabel === '' ? null : typeof chevronLabel ===
            'string' ? (
            <Text variant="body1" color="tertiary.default">
              {chevronLabel}
            </Text>
          ) : (
            chevronLabel
          )}
          <RowChevronIcon />
        </RowEndSlot>
      )}
    </ListRow>
  );
}
