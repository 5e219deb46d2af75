/*
 * Shows how to deposit through a payment app: a wordmark drawn as inline SVG text, then an
 * introduction, numbered steps and a closing hint in a full-screen dialog. The sketches beside the
 * steps are SVG data URLs made in code, so they need no image files or requests. Steps and
 * sketches are paired by index. The dialog has no closed state of its own, and both ways out of it
 * call `backToStart`, which must make the parent remove it.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { normalizeLanguage } from '@/resources/language';
import { ScreenLayout } from '@/ui/frame';
import { HeaderTextButton } from '@/ui/header';
import { PaperCard } from '@/ui/lists';
import { FullScreenDialog } from '@/ui/sheets';
import { Text } from '@/ui/typography';

/** The OPLATI wordmark, Russian for "ru" and English otherwise, in the primary foreground colour. */
export function OplatiLogo({ lang, height = 32 }: { lang: string; height?: number }) {
  // The match is exact: a tag such as `ru-RU` would get the Latin word, so the screen below passes
  // the language through `normalizeLanguage` first.
  const word = lang === 'ru' ? 'ОПЛАТИ' : 'OPLATI';
  // The width follows the 120 by 32 view box, so a height of 32 gives 120 and a height of 16 gives
  // 60. Changing the view box means changing this ratio as well. The label gives screen readers
  // the word as the image's name.
  return (
    <Box
      component="svg"
      viewBox="0 0 120 32"
      sx={(theme) => ({ height, width: (height * 120) / 32, fill: theme.tokens.colors.fg.primary.default })}
      role="img"
      aria-label={word}
    >
      <text x={60} y={24} textAnchor="middle" fontSize={24} fontWeight={700} fontFamily="inherit">
        {word}
      </text>
    </Box>
  );
}

/** A phone screen sketch for one step of the OPLATI app. */
const stepPicture = (label: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180"><rect width="320" height="180" rx="16" fill="#EEF0FF"/><rect x="20" y="20" width="280" height="36" rx="8" fill="#FFFFFF"/><text x="160" y="44" text-anchor="middle" font-size="16" font-family="sans-serif" fill="#2F3DF4">${label}</text><rect x="20" y="72" width="130" height="88" rx="8" fill="#FFFFFF"/><rect x="170" y="72" width="130" height="88" rx="8" fill="#FFFFFF"/></svg>`,
  )}`;

/**
 * Built once at load, in step order. There are three pictures for four steps, so index 3 finds
 * none and that step shows text alone. Labels go into the SVG markup unescaped, so keep `<` and
 * `&` out of them; the URL encoding covers the `#` of the colours, which would otherwise end the
 * data as a fragment.
 */
const STEP_PICTURES = [stepPicture('Market'), stepPicture('KORVEL'), stepPicture('Login')];

/** How to deposit through the OPLATI payment app. */
export function OplatiInstructions({ backToStart }: { backToStart: () => void }) {
  // `i18n` is read for the wordmark alone; the hook renders again on a language change, so logo
  // and texts switch together.
  const { t, i18n } = useTranslation();
  return (
    <FullScreenDialog open onClose={backToStart}>
      <ScreenLayout
        headerProps={{
          withoutBackButton: true,
          screenHeader: t('transfer.depositOptions'),
          rightButton: <HeaderTextButton onClick={backToStart}>{t('layout.done')}</HeaderTextButton>,
        }}
      >
        <Stack sx={{ gap: 2, alignItems: 'stretch' }}>
          <Stack sx={{ alignItems: 'center' }}>
            <OplatiLogo lang={normalizeLanguage(i18n.language)} />
          </Stack>
          <Text variant="body2" color="secondary.default">
            {t('transfer.other.pay.info')}
          </Text>
          <PaperCard>
            <Box component="ol" sx={{ m: 0, pl: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
              {[0, 1, 2, 3].map((index) => (
                <li key={index}>
                  <Text variant="body2" weightVariant={2} color="primary.default">
                    {t(`transfer.other.pay.steps.${index}`)}
                  </Text>
                  {STEP_PICTURES[index] ? (
                    <Box
                      component="img"
                      src={STEP_PICTURES[index]}
                      loading="lazy"
                      alt="step1"
                      sx={{ width: '100%', mt: 1 }}
                    />
                  ) : null}
                </li>
              ))}
            </Box>
          </PaperCard>
          <Text variant="body2" color="secondary.default">
            {t('transfer.other.pay.hint')}
          </Text>
        </Stack>
      </ScreenLayout>
    </FullScreenDialog>
  );
}
