import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import type { MouseEventHandler } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, type ButtonProps } from '../buttons/Button';
import { mergeSx } from '../sx';
import { BackArrowIcon } from './headerIcons';

/** The kit's icon button with the back arrow. */
export function BackIconButton(props: IconButtonProps) {
  const { t } = useTranslation();
  return (
    <IconButton aria-label={t('layout.back')} {...props}>
      <BackArrowIcon />
    </IconButton>
  );
}

export type BackButtonProps = Omit<ButtonProps, 'size' | 'onClick'> & {
  withoutBackButton?: boolean;
  withBackText?: boolean;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  /** Accepted for callers that pass it; the caller's `onClick` decides where back leads. */
  backRoute?: string;
  /** Accepted and ignored. */
  size?: unknown;
};

/** The left control of a screen header: the back arrow, or the arrow with the word "Back". */
export function BackButton({
  withoutBackButton = false,
  withBackText = false,
  onClick,
  backRoute: _backRoute,
  size: _size,
  sx,
  ...props
}: BackButtonProps) {
  const { t } = useTranslation();
  if (withoutBackButton) return null;
  if (withBackText) {
    return (
      <Button
        variant="text"
        fullWidth={false}
        startIcon={<BackArrowIcon />}
        onClick={onClick}
        {...props}
        sx={mergeSx((theme) => ({ color: theme.tokens.colors.fg.primary.default }), sx)}
      >
        {t('layout.back')}
      </Button>
    );
  }
  return <BackIconButton onClick={onClick} />;
}
