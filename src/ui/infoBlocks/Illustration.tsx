import type { ComponentType, SVGProps } from 'react';
import {
  EntityIllustration,
  MagnifyingGlassIllustration,
  RegularIllustration,
  RejectionIllustration,
  SuccessIllustration,
  TimeIllustration,
} from '@/resources/illustrations';

type PictureProps = Omit<SVGProps<SVGSVGElement>, 'ref'>;

const PICTURES: Readonly<Record<string, ComponentType<PictureProps>>> = {
  time: TimeIllustration,
  entity: EntityIllustration,
  regular: RegularIllustration,
  magnifyingGlass: MagnifyingGlassIllustration,
  success: SuccessIllustration,
  rejection: RejectionIllustration,
};

export type IllustrationVariant = 'time' | 'entity' | 'regular' | 'magnifyingGlass' | 'success' | 'rejection';

export interface IllustrationProps extends PictureProps {
  variant: IllustrationVariant | (string & {});
}

/** The picture of a variant; a variant without one shows nothing. */
export function Illustration({ variant, ...props }: IllustrationProps) {
  const Picture = Object.hasOwn(PICTURES, variant) ? PICTURES[variant] : undefined;
  return Picture ? <Picture {...props} /> : null;
}
