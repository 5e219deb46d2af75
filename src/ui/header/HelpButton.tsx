/*
 * An icon button that runs the caller's click handler and then goes to the configured help route,
 * with `variant` choosing between two icons.
 */
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useNavigate } from 'react-router';
import { configManager } from '@/core/config';
import { HelpMessageIcon, SupportIcon } from './headerIcons';
import { useTranslation } from 'react-i18next';

export type HelpButtonProps = IconButtonProps & {
  /** "message" shows the message icon; any other value the support icon. */
  variant?: string;
};

/** Leads to the help screen. */
export function HelpButton({ variant = 'message', onClick, ...props }: HelpButtonProps) {
  const navigate = useNavigate();
  const { t } = useTranslation();
  return (
    <IconButton
      aria-label={t('help.header')}
      {...props}
      onClick={(event) => {
        // The caller's handler runs first and cannot cancel the step after it: calling
        // `preventDefault` there has no effect on `navigate`.
        onClick?.(event);
        void navigate(configManager.config.ROUTING.ROUTES.HELP);
      }}
    >
      {variant === 'message' ? <HelpMessageIcon /> : <SupportIcon />}
    </IconButton>
  );
}
