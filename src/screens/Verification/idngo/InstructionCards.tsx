/*
 * Draws the instruction cards of the vendor step: two inline icons and a bordered card that stacks
 * an icon, a title and a description. It holds no state and leaves all texts to the caller.
 */
import Stack from '@mui/material/Stack';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { Text } from '@/ui/typography/Text';

const BRAND_BLUE = '#2F6FED';

export function SelfieInstructionIcon(props: SvgIconProps) {
  // The caller's props come last, so they can override the 48 px size; an sx passed in replaces
  // this one whole rather than merging with it.
  return (
    <SvgIcon viewBox="0 0 48 48" sx={{ width: 48, height: 48 }} {...props}>
      <rect width={48} height={48} fill="#FFFFFF" />
      <circle cx={24} cy={20} r={9} fill="none" stroke={BRAND_BLUE} strokeWidth={2} />
      <path d="M10 42c2-8 8-12 14-12s12 4 14 12" fill="none" stroke={BRAND_BLUE} strokeWidth={2} />
    </SvgIcon>
  );
}

export function DocumentInstructionIcon(props: SvgIconProps) {
  // A card outline with a portrait on the left and three text lines on the right.
  return (
    <SvgIcon viewBox="0 0 48 48" sx={{ width: 48, height: 48 }} {...props}>
      <rect width={48} height={48} fill="#FFFFFF" />
      <rect x={5} y={11} width={38} height={26} rx={3} fill="none" stroke={BRAND_BLUE} strokeWidth={2} />
      <circle cx={16} cy={22} r={4} fill="none" stroke={BRAND_BLUE} strokeWidth={2} />
      <path d="M10 32c1-3 3-5 6-5s5 2 6 5M26 19h12M26 24h12M26 29h8" fill="none" stroke={BRAND_BLUE} strokeWidth={2} />
    </SvgIcon>
  );
}

export interface InstructionCardProps {
  icon: ReactNode;
  title: ReactNode;
  description: ReactNode;
}

/** One instruction of the vendor steps: a picture, a bold title and a short description. */
export function InstructionCard({ icon, title, description }: InstructionCardProps) {
  // The radius is written with px because MUI multiplies a bare number in sx by the theme's own
  // border radius.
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
