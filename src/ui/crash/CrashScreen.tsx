/*
 * Fills its container with a centred face and a translated message on the brand background. It
 * holds no state and passes the caller's Box props on, but its own two texts replace any
 * `children` among them.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { mergeSx } from '@/ui/sx';
import { Text } from '@/ui/typography';

/** The full-screen notice after a screen failed to render; the user restarts the app from here. */
export function CrashScreen({ sx, ...rest }: BoxProps) {
  // The prefix makes `t('message')` below look up `errorBoundary.message`, so a key added here
  // must sit under `errorBoundary`.
  const { t } = useTranslation('translation', { keyPrefix: 'errorBoundary' });
  return (
    <Box
      {...rest}
      sx={mergeSx(
        (theme) => ({
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          flexGrow: 1,
          height: '100%',
          padding: '24px',
          backgroundColor: theme.tokens.colors.bg.brandPrimary.default,
        }),
        sx,
      )}
    >
      <Text component="p" color="invert.default" sx={{ fontSize: '72px', lineHeight: '84px', marginBottom: '16px' }}>
        :(
      </Text>
      <Text component="p" color="invert.default" sx={{ textAlign: 'center' }}>
        {t('message')}
      </Text>
    </Box>
  );
}
