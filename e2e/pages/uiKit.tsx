// A page for the browser tests only: every UI-kit piece on one screen, to be looked at in a screenshot.
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import NativeSelect from '@mui/material/NativeSelect';
import Snackbar from '@mui/material/Snackbar';
import Stack from '@mui/material/Stack';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { createStore } from '@/core/store/store';
import { completeDictionary, i18n, startLocalisation } from '@/resources/i18n';
import { detectDeviceLanguage } from '@/resources/language';
import { Button, useBalanceCurrencyButtonProps } from '@/ui/buttons';
import {
  BalanceHiddenIcon,
  BalanceVisibleIcon,
  InlineCopyIcon,
  NotVerifiedIllustration,
  RowChevronIcon,
  SelectedCheckIcon,
  SsisLogo,
  SuccessScreenIcon,
  VerificationPendingIllustration,
} from '@/ui/icons';
import { DecimalTextField, PasswordInput, PhoneInput, SearchInput, StepperInput, TextField } from '@/ui/inputs';
import { Link } from '@/ui/links';
import { InheritCircularProgress, Spinner } from '@/ui/loaders';
import { PinCode } from '@/ui/pin';
import { BalanceTextSkeleton, LineSkeleton, ListItemSkeleton, ShimmerLine, TotalBalanceSkeleton } from '@/ui/skeletons';
import {
  ErrorSnackbar,
  SnackbarErrorIcon,
  SnackbarMessage,
  SnackbarProvider,
  SnackbarSuccessIcon,
  SnackbarText,
} from '@/ui/snackbars';
import { darkAppTheme, lightTheme } from '@/ui/theme';
import { Text, TEXT_COLOR_TOKENS, type TextVariant } from '@/ui/typography';

/**
 * The typography section draws each name twice, once plain and once with weightVariant 2. The name
 * serves as the React key and as the sample text, so an entry must not be repeated. The
 * TextVariant[] type rejects an unknown name but does not ask for a complete list, so a variant
 * added to the type has to be added here by hand to be drawn.
 */
const VARIANTS: TextVariant[] = [
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle',
  'button',
  'body1',
  'body2',
  'caption1',
  'caption2',
  'label',
];

/**
 * Made once as the module loads and handed to the Provider in UiKitPage. Made in the component's
 * body instead, it would be a new, empty store on each render, and StrictMode renders twice in
 * development.
 */
const store = createStore();
/**
 * It has the shape of an RTK Query HTTP error, the status beside the response body in data. As it
 * stands outside UiKitPage, ErrorSnackbar gets the same object on each render, so an effect that
 * depends on the error would not run again for a mere re-render.
 */
const failedRequest = { status: 500, data: { code: 500 } };

/**
 * The title goes to two places, the visible caption and the data-section attribute. The attribute
 * keeps the case as written, so the PIN pad is found by [data-section="PIN pad"]; rewording a
 * title changes that selector too.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mb: 3 }} data-section={title}>
      <Text variant="caption1" color="tertiary.default" uppercase sx={{ mb: 1 }}>
        {title}
      </Text>
      {children}
    </Box>
  );
}

/**
 * A component of its own because its props come from a hook, which has to be called in a
 * component's body. The spread stands last, so a variant or fullWidth returned by the hook would
 * win over the two written before it.
 */
function CurrencyPill() {
  const props = useBalanceCurrencyButtonProps();
  return (
    <Button variant="text" fullWidth={false} {...props}>
      <Text component="p">USD</Text>
    </Button>
  );
}

/**
 * The state is a number, while the input gets it as a string. Both handlers compute from the
 * current value rather than from the rendered one, so two quick up clicks give 3, 4, 5 even when
 * no render comes between them.
 */
function StepperDemo() {
  const [value, setValue] = useState(3);
  return (
    <StepperInput
      value={String(value)}
      onDownClick={() => setValue((current) => current - 1)}
      onUpClick={() => setValue((current) => current + 1)}
    />
  );
}

/**
 * Kit holds no state. The text fields start from defaultValue or empty and keep what is typed
 * themselves, and the stepper's number lives in StepperDemo. The field ids must stay unique across
 * the whole page, not just here: the dark panel in UiKitPage therefore calls its login field
 * "dark-login", since a label tied to a doubled id would point at the first field.
 */
function Kit() {
  // Colour tokens that start with "invert", and primary.onBrand, get a grey.700 ground; the rest
  // stand on the panel's own. The two snackbars are open without any state: autoHideDuration null
  // turns the timer off, and static position with no transform takes them out of their fixed
  // place, so that they lie in the section one under the other instead of overlapping. Their icons
  // carry a key because they are elements inside an array literal.
  return (
    <>
      <Section title="Typography">
        {VARIANTS.map((variant) => (
          <Box key={variant} sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
            <Text variant={variant}>{variant}</Text>
            <Text variant={variant} weightVariant={2}>
              Вес 2
            </Text>
          </Box>
        ))}
        <Text crossed uppercase color="secondary.default">
          crossed upper case
        </Text>
        <Text ellipsis noWrap sx={{ width: 200 }}>
          An ellipsis cuts this long line of text at the end
        </Text>
      </Section>

      <Section title="Text colours">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5 }}>
          {TEXT_COLOR_TOKENS.map((token) => (
            <Text
              key={token}
              variant="caption1"
              color={token}
              sx={
                token.startsWith('invert') || token === 'primary.onBrand' ? { bgcolor: 'grey.700', px: 0.5 } : undefined
              }
            >
              {token}
            </Text>
          ))}
        </Box>
      </Section>

      <Section title="Buttons">
        <Stack spacing={1}>
          <Button variant="contained">Contained</Button>
          <Button variant="contained" disabled>
            Disabled
          </Button>
          <Button variant="contained" loading>
            Loading
          </Button>
          <Button variant="outlined">Outlined</Button>
          <Button variant="text">Text</Button>
          <Button variant="dangerous">Delete address</Button>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Text variant="headline5">1 250.00</Text>
            <CurrencyPill />
          </Box>
        </Stack>
      </Section>

      <Section title="Inputs">
        <Stack spacing={2}>
          <TextField id="login" label="Login" placeholder="Enter your login" />
          <TextField id="email" label="E-mail" defaultValue="wrong@" error />
          <PhoneInput id="phone" label="Phone" defaultValue="375291234567" checked />
          <PasswordInput id="password" label="Password" defaultValue="Secret123" />
          <DecimalTextField id="amount" label="Amount" placeholder="0.00" />
          <SearchInput id="search" placeholder="Search" />
          <TextField id="date" label="Date" type="date" defaultValue="2024-05-01" />
          <NativeSelect defaultValue="BTC">
            <option value="BTC">BTC</option>
            <option value="USD">USD</option>
          </NativeSelect>
          <StepperDemo />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Link href="#terms">Terms of use</Link>
            <Link href="#disabled" disabled>
              Disabled link
            </Link>
            <Link href="#plain" withoutBorder>
              Without border
            </Link>
          </Box>
        </Stack>
      </Section>

      <Section title="PIN pad">
        <Box sx={{ height: 188, display: 'flex', flexDirection: 'column' }}>
          <PinCode />
        </Box>
      </Section>

      <Section title="Loaders">
        <Box sx={{ display: 'flex', gap: 3, alignItems: 'center', color: 'grey.700' }}>
          <Spinner size={3} />
          <Spinner size={5} />
          <InheritCircularProgress size={14} />
        </Box>
      </Section>

      <Section title="Skeletons">
        <Stack spacing={1.5}>
          <ShimmerLine />
          <ListItemSkeleton />
          <TotalBalanceSkeleton />
          <LineSkeleton />
          <BalanceTextSkeleton />
        </Stack>
      </Section>

      <Section title="Icons">
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
          <RowChevronIcon />
          <SelectedCheckIcon />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Text variant="body2">0x12ab…9f</Text>
            <InlineCopyIcon />
          </Box>
          <BalanceVisibleIcon />
          <BalanceHiddenIcon />
          <SsisLogo language="en" />
          <SsisLogo language="ru" />
          <SuccessScreenIcon />
        </Box>
        <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
          <NotVerifiedIllustration />
          <VerificationPendingIllustration />
        </Box>
      </Section>

      <Section title="Snackbar messages">
        <Stack spacing={1}>
          {[
            [<SnackbarSuccessIcon key="icon" />, 'PIN-code updated'],
            [<SnackbarErrorIcon key="icon" />, 'Password not changed'],
          ].map(([icon, text]) => (
            <Snackbar
              key={String(text)}
              open
              variant="light"
              autoHideDuration={null}
              sx={{ position: 'static', transform: 'none' }}
              message={
                <SnackbarMessage>
                  {icon}
                  <SnackbarText>{text}</SnackbarText>
                </SnackbarMessage>
              }
            />
          ))}
        </Stack>
      </Section>
    </>
  );
}

/**
 * The inner ThemeProvider sets the theme for the children, while the panel's background is read
 * straight from the theme argument. Without that Box the dark samples would stand on the page's
 * light background.
 */
function Themed({ theme, children }: { theme: Theme; children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <Box sx={{ bgcolor: theme.tokens.colors.bg.secondary.default, p: 2 }}>{children}</Box>
    </ThemeProvider>
  );
}

/**
 * CssBaseline appears once, under the outer light theme, so the global styles of the page are
 * light even though one panel is dark. ErrorSnackbar sits inside SnackbarProvider but outside both
 * Themed panels, and so it takes the outer light theme as well.
 */
function UiKitPage() {
  return (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ThemeProvider theme={lightTheme}>
          <CssBaseline />
          <SnackbarProvider>
            <Themed theme={lightTheme}>
              <Kit />
            </Themed>
            <Themed theme={darkAppTheme()}>
              <Section title="Dark app theme">
                <Stack spacing={1}>
                  <Text variant="headline6" color="brand.default">
                    Brand text
                  </Text>
                  <Button variant="contained">Contained</Button>
                  <Button variant="outlined">Outlined</Button>
                  <TextField id="dark-login" label="Login" placeholder="Enter your login" />
                  <ListItemSkeleton />
                  <Box sx={{ display: 'flex', gap: 2 }}>
                    <RowChevronIcon />
                    <SelectedCheckIcon />
                    <Spinner size={3} />
                  </Box>
                </Stack>
              </Section>
            </Themed>
            <ErrorSnackbar error={failedRequest} />
          </SnackbarProvider>
        </ThemeProvider>
      </I18nextProvider>
    </Provider>
  );
}

// The page shows its texts from the first paint, as the app does once its start is done.
await startLocalisation(detectDeviceLanguage());
// Both awaits stand at the top level, so the lines below wait for them. If either promise rejects,
// the module stops here: nothing is rendered and data-ready is not set.
await completeDictionary();

// The HTML page must have an element with the id "root". The exclamation mark only quiets the type
// check, and createRoot throws when it is given null.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <UiKitPage />
  </StrictMode>,
);

// Sets data-ready="true" on the body once the document's fonts have finished loading, which gives
// a test something to wait for. A screenshot taken earlier could show fallback fonts, with other
// text widths and line breaks.
void document.fonts.ready.then(() => {
  document.body.dataset.ready = 'true';
});
