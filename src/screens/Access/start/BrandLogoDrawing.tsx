import { useTheme } from '@mui/material/styles';

/** Width and height of the logo drawing, in its own units. */
export const LOGO_DRAWING_WIDTH = 310;
export const LOGO_DRAWING_HEIGHT = 119;

/** The brand word, drawn in the brand colour; each logo button shows one window of it. */
export function BrandLogoDrawing() {
  const color = useTheme().tokens.colors.text.brand.default;
  const stroke = {
    fill: 'none',
    stroke: color,
    strokeWidth: 12,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    // Drawn high in its box: the tagline below moves up into the box's lower part.
    <g transform="translate(0 -14)">
      {/* k */}
      <path d="M20 24V100M62 46L22 80M38 67L66 100" style={stroke} />
      {/* o */}
      <ellipse cx={97} cy={73} rx={11} ry={23} style={stroke} />
      {/* r */}
      <path d="M127 100V51M127 70C129 56 137 50 150 51" style={stroke} />
      {/* v */}
      <path d="M165 51L178 99L191 51" style={stroke} />
      {/* e */}
      <path
        d="M205 73H224C224 59 220 50 214 50C208 50 204 60 204 73C204 88 209 96 215 96C219 96 222 94 224 90"
        style={stroke}
      />
      {/* l and the brand's full stop */}
      <path d="M246 24V86C246 95 250 100 258 100" style={stroke} />
      <circle cx={288} cy={94} r={8} style={{ fill: color }} />
    </g>
  );
}
