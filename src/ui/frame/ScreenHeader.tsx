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

/** The title slot, centred on the bar whatever the slots hold. */
export const ScreenHeaderCenter = styled(Box, { name: 'ScreenHeaderCenter' })({
  position: 'absolute',
  left: '50%',
  transform: 'translateX(-50%)',
  whiteSpace: 'nowrap',
});

export type ScreenHeaderTitleProps = Omit<TextProps, 'children'> & { header?: ReactNode };

export function ScreenHeaderTitle({ header, ...props }: ScreenHeaderTitleProps) {
  if (header === undefined || header === null || header === '') return null;
  return (
    <Text variant="subtitle" weightVariant={2} color="primary.default" align="center" component="h1" {...props}>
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
    <ScreenHeaderBar>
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
