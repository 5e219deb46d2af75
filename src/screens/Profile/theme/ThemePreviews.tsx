/**
 * Draws the two small theme pictures from which the theme screen builds its options. One SVG
 * drawing takes its colours from a fixed palette of this shape, and two thin exported wrappers
 * each bind one palette, so callers pass only a label. That label becomes the picture's accessible
 * name.
 */
interface PreviewColours {
  background: string;
  tile: string;
  bar: string;
  banner: string;
  mark: string;
}

const LIGHT: PreviewColours = {
  background: '#F6F8F9',
  tile: '#DEE7EA',
  bar: '#C5D3D8',
  banner: '#F7931A',
  mark: '#FFFFFF',
};
const DARK: PreviewColours = {
  background: '#051C29',
  tile: '#202E3A',
  bar: '#33434F',
  banner: '#F7931A',
  mark: '#051C29',
};

/**
 * One colour per list row, shared by both palettes. The length sets how many marks are drawn, so
 * it has to match the four rows of the bar columns.
 */
const VALUE_MARKS = ['#2EBD85', '#2EBD85', '#F6465D', '#2EBD85'];

/** A schematic phone screen in a theme's colours: banner, tiles, list bars and value marks. */
function ThemePreview({ colours, label }: { colours: PreviewColours; label: string }) {
  // Positions are in viewBox units. Tiles start at x 6, 19, 32 and 45, so the last ends at 56,
  // level with the banner's right edge. Rows start at y 62, 74, 86 and 98.
  return (
    <svg width={62} height={120} viewBox="0 0 62 120" role="img" aria-label={label}>
      <rect width={62} height={120} rx={10} fill={colours.background} />
      <rect x={6} y={8} width={50} height={22} rx={4} fill={colours.banner} />
      <text x={31} y={23} textAnchor="middle" fontSize={8} fontWeight={700} fill={colours.mark}>
        KORVEL
      </text>
      {[0, 1, 2, 3].map((index) => (
        <rect key={index} x={6 + index * 13} y={36} width={11} height={11} rx={3} fill={colours.tile} />
      ))}
      {[0, 1].map((column) => (
        <g key={column}>
          <rect x={6 + column * 17} y={54} width={10} height={3} rx={1.5} fill={colours.bar} />
          {[0, 1, 2, 3].map((row) => (
            <rect key={row} x={6 + column * 17} y={62 + row * 12} width={14} height={5} rx={2} fill={colours.tile} />
          ))}
        </g>
      ))}
      {VALUE_MARKS.map((colour, row) => (
        <rect key={row} x={42} y={62 + row * 12} width={14} height={5} rx={2} fill={colour} opacity={0.5} />
      ))}
    </svg>
  );
}

export const LightThemePreview = ({ label }: { label: string }) => <ThemePreview colours={LIGHT} label={label} />;
export const DarkThemePreview = ({ label }: { label: string }) => <ThemePreview colours={DARK} label={label} />;
