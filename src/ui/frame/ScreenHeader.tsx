import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { BackButton } from '../header/BackButton';
import { Text, type TextProps } from '../typography/Text';

/** The bar's padding: the right side is 0.75 units wider than the left. */
const BAR_PADDING = { left: 1.25, right: 2 } as const;

/** The header bar of a screen: left slot, centred title, right slot. */
export const ScreenHeaderBar = styled(Box, { name: 'ScreenHeaderBar' })(({ theme }) => ({
  minHeight: 44,
  padding: theme.spacing(1.25, BAR_PADDING.right, 1.25, BAR_PADDING.left),
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  columnGap: theme.spacing(1),
  position: 'relative',
}));

/**
 * The left or right slot. Both grow alike from nothing but never below their content, and the title
 * keeps its own width while it fits: so the title sits in the bar's centre when it fits beside both
 * slots, moves aside when one slot is wider, and is cut with an ellipsis only when it cannot fit
 * between them at all. It never covers a slot. The left slot starts as much wider as the bar's left
 * padding is narrower, so that equal growth centres the title on the bar itself.
 */
export const ScreenHeaderSlot = styled(Box, { name: 'ScreenHeaderSlot' })(({ theme }) => ({
  flex: '1 1 0',
  minWidth: 'max-content',
  display: 'flex',
  alignItems: 'center',
  '&:first-of-type': { flexBasis: theme.spacing(BAR_PADDING.right - BAR_PADDING.left) },
  '&:last-of-type': { justifyContent: 'flex-end' },
}));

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
  const { key } = useLocation();
  // A second tap before the history has moved would go back one screen too many. The history moving
  // (or a blocker putting it back) ends the wait.
  const backPending = useRef(false);
  useEffect(() => {
    backPending.current = false;
  }, [key]);
  const goBack = () => {
    if (backRoute) {
      void navigate(backRoute, { state: { scrollDirection: 'right' } });
      return;
    }
    if (backPending.current) return;
    backPending.current = true;
    window.addEventListener('popstate', () => (backPending.current = false), { once: true });
    void navigate(-1);
  };
  return (
    <ScreenHeaderBar data-screen-header="">
      <ScreenHeaderSlot>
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
      <ScreenHeaderSlot>{rightButton}</ScreenHeaderSlot>
    </ScreenHeaderBar>
  );
}
