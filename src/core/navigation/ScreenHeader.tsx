import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { ScreenHeaderBar, ScreenHeaderCenter, ScreenHeaderSlot, ScreenHeaderTitle } from '@/ui/frame';
import { BackButton } from '@/ui/header';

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
