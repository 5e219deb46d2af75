import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { mergeSx } from '@/ui/sx';

// The pictures of the access screens, drawn in the current colour unless they carry their own.

const stroke = { fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The language mark of the login header; its stroke is the brand orange whatever the theme. */
export function TranslateIcon({ sx, ...props }: SvgIconProps) {
  const orange = { ...stroke, stroke: '#F7931A' };
  return (
    <SvgIcon viewBox="0 0 16 16" {...props} sx={mergeSx({ width: 16, height: 16 }, sx)}>
      <path
        d="M2 3.5h7M5.5 2v1.5M3.5 3.5c.6 2.4 2.3 4.4 4.5 5.5M7.5 3.5C6.9 6 5 8.3 2.5 9.5"
        strokeWidth={1.2}
        style={orange}
      />
      <path d="m8 14 3-7 3 7M9 11.8h4" strokeWidth={1.2} style={orange} />
    </SvgIcon>
  );
}

/** A fingerprint: the biometric offer's picture and the fast-login button. */
export function FingerprintIcon({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 48 48" {...props} sx={mergeSx({ width: 48, height: 48 }, sx)}>
      <path d="M12.5 10.5A17 17 0 0 1 41 24" strokeWidth={2.4} style={stroke} />
      <path d="M8 18a17 17 0 0 0-1 6c0 4 .8 7.5 2.4 10.5" strokeWidth={2.4} style={stroke} />
      <path d="M15 38c-2-3.7-3-8.3-3-14a12 12 0 0 1 24 0c0 2.2-.2 4.3-.6 6.3" strokeWidth={2.4} style={stroke} />
      <path
        d="M21.5 41.5C19 37 17.5 31 17.5 24a6.5 6.5 0 0 1 13 0c0 6.8-1 12.4-3 17"
        strokeWidth={2.4}
        style={stroke}
      />
      <path
        d="M24 24c0 7 .7 12.2 3.5 18M33.7 36.5c-.6 2-1.4 3.9-2.3 5.5M41 29.5c-.2 1.8-.5 3.4-.9 5"
        strokeWidth={2.4}
        style={stroke}
      />
    </SvgIcon>
  );
}

/** The offer's picture: a fingerprint in a brand-coloured disc. */
export function BiometricIcon({ sx, ...props }: SvgIconProps) {
  return (
    <FingerprintIcon
      {...props}
      sx={mergeSx(
        (theme) => ({
          width: 72,
          height: 72,
          p: 1.5,
          borderRadius: '50%',
          color: theme.tokens.colors.fg.brandPrimary.default,
          backgroundColor: theme.tokens.colors.bg.brandQuaternary.default,
        }),
        sx,
      )}
    />
  );
}

/** A cross: closes a full-screen dialog. */
export function CrossIcon({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props} sx={mergeSx({ width: 24, height: 24 }, sx)}>
      <path d="m6 6 12 12M18 6 6 18" strokeWidth={1.8} style={stroke} />
    </SvgIcon>
  );
}
