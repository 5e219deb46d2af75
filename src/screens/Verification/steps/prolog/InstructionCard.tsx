/*
 * Provides a bordered card for one instruction and two line drawings that can serve as its icon.
 * Both drawings pass their shapes to a shared frame, which sets the size, the stroke colour and
 * the white backing, so they change together with the theme.
 */
import Stack from '@mui/material/Stack';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Text } from '@/ui/typography/Text';

export interface InstructionCardProps {
  icon: ReactNode;
  title: ReactNode;
  description: ReactNode;
}

/** One instruction of the vendor steps: a picture, a bold title and a short description. */
export function InstructionCard({ icon, title, description }: InstructionCardProps) {
  // The radius is written with px because a bare number in sx would be multiplied by the theme's
  // own border radius.
  return (
    <Stack
      sx={(theme) => ({
        alignItems: 'center',
        textAlign: 'center',
        gap: 1,
        p: 2,
        border: `1px solid ${theme.tokens.colors.border.secondary}`,
        borderRadius: `${theme.tokens.radius.small}px`,
      })}
    >
      {icon}
      <Text variant="body1" weightVariant={2} color="primary.default">
        {title}
      </Text>
      <Text variant="body2" color="secondary.default">
        {description}
      </Text>
    </Stack>
  );
}

/**
 * The frame's sx comes after the spread props, so a caller's sx is replaced, while a caller's
 * viewBox would win.
 */
function OutlinePicture({ children, ...props }: SvgIconProps) {
  const { fg } = useTheme().tokens.colors;
  // The view box and the size are both 48, so one drawing unit is one pixel. The backing rectangle
  // comes first to lie under the shapes, and its inline style overrides the inherited stroke and
  // empty fill.
  return (
    <SvgIcon
      viewBox="0 0 48 48"
      {...props}
      sx={{ width: 48, height: 48, fill: 'none', stroke: fg.brandPrimary.default, strokeWidth: 2 }}
    >
      <rect x={1} y={1} width={46} height={46} rx={10} style={{ fill: '#fff', stroke: 'none' }} />
      {children}
    </SvgIcon>
  );
}

/** A face. */
export function SelfieInstructionIcon(props: SvgIconProps) {
  return (
    <OutlinePicture {...props}>
      <circle cx={24} cy={24} r={14} />
      <circle cx={19} cy={21} r={1.5} />
      <circle cx={29} cy={21} r={1.5} />
      <path d="M18 29c3.5 3.5 8.5 3.5 12 0" strokeLinecap="round" />
    </OutlinePicture>
  );
}

/** An identity card with a portrait and lines of text. */
export function DocumentInstructionIcon(props: SvgIconProps) {
  return (
    <OutlinePicture {...props}>
      <rect x={6} y={12} width={36} height={24} rx={3} />
      <circle cx={16} cy={22} r={4} />
      <path d="M10 32c1.5-3 10.5-3 12 0M26 20h11M26 25h11M26 30h7" strokeLinecap="round" />
    </OutlinePicture>
  );
}
