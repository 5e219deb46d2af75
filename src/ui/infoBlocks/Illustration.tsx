import type { ComponentType } from 'react';
import {
  EntityIllustration,
  MagnifyingGlassIllustration,
  RegularIllustration,
  RejectionIllustration,
  SuccessIllustration,
  TimeIllustration,
} from '@/resources/illustrations';

interface SizeProps {
  width?: number;
  height?: number;
}

const PICTURES: Readonly<Record<string, ComponentType<SizeProps>>> = {
  time: TimeIllustration,
  entity: EntityIllustration,
  regular: RegularIllustration,
  magnifyingGlass: MagnifyingGlassIllustration,
  success: SuccessIllustration,
  rejection: RejectionIllustration,
};

export type IllustrationVariant = 'time' | 'entity' | 'regular' | 'magnifyingGlass' | 'success' | 'rejection';

export interface IllustrationProps extends SizeProps {
  variant: IllustrationVariant | (string & {});
}

/** The picture of a variant at the given size; a variant without one shows nothing. */
export function Illustration({ variant, width, height }: IllustrationProps) {
  const Picture = Object.hasOwn(PICTURES, variant) ? PICTURES[variant] : undefined;
  if (!Picture) return null;
  // An absent size is left out, so that each picture's own default applies.
  const size: SizeProps = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  return <Picture {...size} />;
}
