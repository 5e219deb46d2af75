import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { BackButton } from '../header/BackButton';
import { Text, type TextProps } from '../typography/Text';

/** The header bar of a screen: left slot, centred title, right slot. */
export const ScreenHeaderBar = styled(Box, { name: 'ScreenHeaderBar' })(({ theme }) => ({
  minHeight: 44,
  padding: theme.spacing(1.25, 2, 1.25, 1.25),
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  position: 'relative',
}));

/** The left or right slot, which keeps its own size. */
export const ScreenHeaderSlot = styled(Box, { name: 'ScreenHeaderSlot' })({
  flexGrow: 0,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
});

/**
 * The standard header's slots grow alike from nothing but never below their content, and the title
 * keeps its own width while it fits: so the title sits in the bar's centre when it fits beside both
 * slots, moves aside when one slot is wider, and is cut with an ellipsis only when it cannot fit
 * between them at all. It never covers a slot.
 */
const SIDE_SLOT = { flex: '1 1 0', minWidth: 'max-content' } as const;

/** The title slot, between the side slots; it gives way to them rather than cover them. */
export const ScreenHeaderCenter = styled(Box, { name: 'ScreenHeaderCenter' })({
  flex: '0 1 auto',
  minWidth: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textAlign: 'center',
});

export type ScreenHeaderTitleProps = Omit<TextProps, 'children'> & { header?: ReactNode };

export function ScreenHeaderTitle({ header, ...props }: ScreenHeaderTitleProps) {
  if (header === undefined || header === null || header === '') return null;
  return (
    <Text
      variant="subtitle"
      weightVariant={2}
      color="primary.default"
      align="center"
      component="h1"
      ellipsis
      {...props}
    >
      {header}
    </Text>
  );
}

export interface ScreenHeaderProps {
  /** Where back leads; without it back goes one step back in history. */
  backRoute?: string;
  withBackText?: boolean;
  /** The title. */
  screenHeader?: ReactNode;
  withoutBackButton?: boolean;
  rightButton?: ReactNode;
  /** Takes the place of the back button. */
  leftButton?: ReactNode;
  /** Runs instead of the default back. */
  onLeftClick?: () => void;
}

/** The header bar of a screen: back button or the caller's left button, centred title, right button. */
export function ScreenHeader({
  backRoute,
  withBackText = true,
  screenHeader,
  withoutBackButton = false,
  rightButton,
  leftButton,
  onLeftClick,
}: ScreenHeaderProps) {
  const navigate = useNavigate();
  const goBack = () => {
    if (backRoute) void navigate(backRoute, { state: { scrollDirection: 'right' } });
    else void navigate(-1);
  };
  return (
    <ScreenHeaderBar sx={{ columnGap: 1 }}>
      <ScreenHeaderSlot sx={SIDE_SLOT}>
        {leftButton !== undefined ? (
          leftButton
        ) : (
          <BackButton
            backRoute={backRoute}
            withBackText={withBackText}
            withoutBackButton={withoutBackButton}
            onClick={onLeftClick ?? goBack}
          />
        )}
      </ScreenHeaderSlot>
      <ScreenHeaderCenter>
        <ScreenHeaderTitle header={screenHeader} />
      </ScreenHeaderCenter>
      <ScreenHeaderSlot sx={{ ...SIDE_SLOT, justifyContent: 'flex-end' }}>{rightButton}</ScreenHeaderSlot>
    </ScreenHeaderBar>
  );
}
