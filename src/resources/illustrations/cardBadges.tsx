import { useId, type SVGProps } from 'react';
import { CARD_WORDMARK } from './rasters';

// Card-network badges of card rows. Every property the caller gives goes to the drawing after the
// badge's own defaults, so a caller may set the size or, for the mono badge, the colour.

type BadgeProps = Omit<SVGProps<SVGSVGElement>, 'ref'>;

const VISA_NAVY = '#15195A';

/** The Visa wordmark, 32 x 10.4 units from its own origin. */
const VISA_WORDMARK =
  'M13.7 0.2 9.5 10.2H6.8L4.7 2.3C4.6 1.8 4.5 1.6 4.1 1.4 3.5 1.1 2.4 0.8 1.5 0.6L1.6 0.2H6c.6 0 1.1.4 1.2 1l1.1 5.8 2.7-6.8h2.7zm10.8 6.7c0-2.6-3.6-2.8-3.6-4 0-.4.3-.7 1.1-.8.4 0 1.5-.1 2.7.5l.5-2.1A7.4 7.4 0 0 0 22.6 0c-2.5 0-4.3 1.3-4.3 3.3 0 1.4 1.3 2.2 2.3 2.7 1 .5 1.4.8 1.4 1.3 0 .7-.8 1-1.6 1-1.4 0-2.2-.4-2.8-.7l-.5 2.2c.7.3 1.9.6 3.2.6 2.7 0 4.4-1.3 4.4-3.4zm6.6 3.3h2.4L31.4.2h-2.2c-.5 0-.9.3-1.1.7l-3.9 9.3h2.7l.5-1.5h3.3l.4 1.5zm-2.9-3.5 1.4-3.7.8 3.7h-2.2zM17.4.2l-2.1 10H12.7l2.1-10h2.6z';

/** A soft double drop shadow: 2 units down with blur 4 at 5 %, and blur 0.5 at 6 %. */
function DoubleShadow({ id }: { id: string }) {
  return (
    <filter id={id} x="-30%" y="-30%" width="160%" height="180%">
      <feDropShadow dx={0} dy={2} stdDeviation={2} floodColor="#000" floodOpacity={0.05} />
      <feDropShadow dx={0} dy={0} stdDeviation={0.25} floodColor="#000" floodOpacity={0.06} />
    </filter>
  );
}

/** The white Visa wordmark on a dark-blue card. */
export function VisaCardBadge(props: BadgeProps) {
  const shadow = `${useId()}-shadow`;
  return (
    <svg viewBox="8 6 56 32" width={56} height={32} role="img" aria-label="Visa" {...props}>
      <defs>
        <DoubleShadow id={shadow} />
      </defs>
      <rect x={8} y={6} width={56} height={32} rx={4} fill={VISA_NAVY} filter={`url(#${shadow})`} />
      <path d={VISA_WORDMARK} fill="#FFFFFF" transform="translate(20 16.8)" />
    </svg>
  );
}

/** The Visa wordmark in the fill colour the caller gives, over a 5 % tint of it. */
export function VisaMonoBadge(props: BadgeProps) {
  const shadow = `${useId()}-shadow`;
  return (
    <svg viewBox="0 0 42 24" width={42} height={24} role="img" aria-label="Visa" {...props}>
      <defs>
        <DoubleShadow id={shadow} />
      </defs>
      <rect data-part="tint" x={0} y={0} width={42} height={24} rx={2} fillOpacity={0.05} />
      <path data-part="wordmark" d={VISA_WORDMARK} transform="translate(5 6.8)" filter={`url(#${shadow})`} />
    </svg>
  );
}

/** A card-network wordmark from its raster picture, in a band 35 wide and 11.35 high. */
export function RasterCardBadge(props: BadgeProps) {
  return (
    <svg viewBox="0 0 35 20" width={35} height={20} role="img" aria-label="Belkart" {...props}>
      <image href={CARD_WORDMARK} x={0} y={4} width={35} height={11.35} />
    </svg>
  );
}
