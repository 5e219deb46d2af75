// A page for the browser tests only: a screen drawn from the frame pieces, with the sheets and selects
// of the UI kit behind its buttons, inside a data router so that Back reaches the sheets.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import { ThemeProvider } from '@mui/material/styles';
import { Formik } from 'formik';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { createBrowserRouter, RouterProvider, useLocation, useNavigate } from 'react-router';
import { providersApi } from '@/core/api/endpoints/providers';
import { TAB_ICONS } from '@/ui/navigation/tabIcons';
import { createStore } from '@/core/store/store';
import { completeDictionary, i18n, startLocalisation } from '@/resources/i18n';
import { detectDeviceLanguage } from '@/resources/language';
import {
  AmountFieldFrame,
  AmountFieldHeader,
  AmountFieldInput,
  AmountFieldLabel,
  CurrencyInputSkeleton,
} from '@/ui/amountField';
import { BottomButton, Button } from '@/ui/buttons';
import { ChipsSelector } from '@/ui/chips/ChipsSelector';
import {
  BlockLoader,
  BottomActionBar,
  LoadingDots,
  NotchSpacer,
  ScreenHeaderBar,
  ScreenHeaderCenter,
  ScreenHeaderSlot,
  ScreenHeaderTitle,
  ScreenLayoutBody,
  ScreenLayoutRoot,
} from '@/ui/frame';
import { BackButton, HelpButton } from '@/ui/header';
import { CurrencyIcon } from '@/ui/icons';
import { formatIban, IbanOptionText } from '@/ui/iban';
import { UppercaseInput } from '@/ui/inputs';
import { TermsOfUseLink } from '@/ui/links';
import {
  AttributeItemText,
  ListGroup,
  PlainBulletItem,
  PlainBulletList,
  RecordCard,
  RecordCardList,
  Section,
  TallListRow,
  TwoColumnGrid,
} from '@/ui/lists';
import { NavigationTabs, getSlideDirection } from '@/ui/navigation';
import { QrCodeBox } from '@/ui/qr/QrCodeBox';
import {
  BillSelectControl,
  CurrencySelect,
  MultiSelect,
  OptionSelect,
  PopupSelect,
  SearchableSelect,
} from '@/ui/select';
import {
  LanguagePopup,
  MessagePopup,
  PermissionPopup,
  Popup,
  PopupTitle,
  RegistrationTypePopup,
  VerificationRequiredPopup,
} from '@/ui/sheets';
import { SnackbarProvider } from '@/ui/snackbars';
import { UnderlinedTab, UnderlinedTabs } from '@/ui/tabs/UnderlinedTabs';
import { lightTheme } from '@/ui/theme';
import { ErrorCaption, HintText, HistoryMetaText, HistoryRowText, LabelText, Text, ValueText } from '@/ui/typography';
import { VerificationStatus } from '@/core/utils/enums';
import { NotVerifiedIllustration } from '@/ui/icons';

/**
 * The bank accounts below are put into this store, and the Provider at the end hands the same
 * object to the screen. Both must use one store, or the cached accounts would not be found.
 */
const store = createStore();
// Cached under the argument { provider: 'MANUAL' }, which has to match the provider given to
// BillSelectControl in Fields; under another argument RTK Query would look for another entry. Here
// the currency code is the string '840', whereas the control is given the number 840. The void
// drops the promise that the dispatch returns.
void store.dispatch(
  providersApi.util.upsertQueryData('getProviderAccounts', { provider: 'MANUAL' }, [
    { iban: 'BY13NBRB3600900000002Z00AB00', currencyCode: '840' },
    { iban: 'BY86AKBB10100000002966000000', currencyCode: '840' },
  ]),
);

/**
 * The value is what lands in the country state of Fields, and the label is what is read on screen.
 * Kazakhstan also has a searchText that its label does not contain, so typing "Qaz" tells a search
 * that looks at searchText from one that looks at labels alone.
 */
const COUNTRIES = [
  { value: 'BY', label: 'Belarus' },
  { value: 'KZ', label: 'Kazakhstan', searchText: 'Qazaqstan' },
  { value: 'LV', label: 'Latvia' },
  { value: 'LT', label: 'Lithuania' },
  { value: 'PL', label: 'Poland' },
  { value: 'UZ', label: 'Uzbekistan' },
];
/**
 * The values are numbers, as is the term state in Fields. That state starts at 30, which must be
 * one of these values for "30 days" to be shown as chosen.
 */
const TERMS = [
  { value: 7, label: '7 days' },
  { value: 30, label: '30 days' },
  { value: 90, label: '90 days' },
];
/**
 * Each key is used in several ways: as the tab's value, to look up its icon, and in lower case as
 * a translation key and a path, so WALLETS gives "navigation.wallets" and "/wallets". Renaming a
 * key therefore needs a matching icon and text. The const assertion keeps the exact names in the
 * type, and the array's length sets the number of items in the bar.
 */
const TABS = ['HOME', 'WALLETS', 'TRADE', 'EXCHANGE', 'PROFILE'] as const;

/**
 * One value rather than a flag per sheet, so two sheets cannot be open together; null means none.
 * A new name needs a button in SheetButtons and a case in Sheets. The compiler will not point out
 * a missing case, because the default branch there takes it.
 */
type SheetName = 'message' | 'permission' | 'language' | 'registration' | 'verification' | 'popup' | null;

/**
 * Opens nothing itself: it passes the name of the tapped sheet up, and FrameScreen stores it and
 * draws the sheet. The label is also the React key, so two buttons may not share one.
 */
function SheetButtons({ open }: { open: (sheet: SheetName) => void }) {
  // The tuple type is needed. Without it TypeScript would infer arrays of plain strings, and the
  // sheet name would no longer fit the parameter of open.
  const buttons: [SheetName, string][] = [
    ['message', 'Message sheet'],
    ['popup', 'Popup with back'],
    ['permission', 'Permission sheet'],
    ['language', 'Language sheet'],
    ['registration', 'Registration type'],
    ['verification', 'Verification required'],
  ];
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
      {buttons.map(([sheet, label]) => (
        <Button key={label} variant="outlined" onClick={() => open(sheet)} sx={{ px: 1, fontSize: 14 }}>
          {label}
        </Button>
      ))}
    </Box>
  );
}

/**
 * A sheet is open for as long as it is mounted. Where an open prop is passed it is constantly
 * true, and closing means calling close, which sets the name in FrameScreen to null so that the
 * sheet leaves the tree. State inside a sheet therefore starts anew each time it is opened.
 */
function Sheets({ sheet, close }: { sheet: SheetName; close: () => void }) {
  switch (sheet) {
    // Both buttons just close the sheet. They need keys because they are passed as an array, and
    // the header holds a line break of its own, so it can show whether the title keeps two lines.
    case 'message':
      return (
        <MessagePopup
          open
          onCloseClick={close}
          headerImage={<NotVerifiedIllustration />}
          header={'Withdrawal\nis not available'}
          hint="Withdrawals open once the deposit has been confirmed by the network"
          buttons={[
            <Button key="ok" variant="contained" onClick={close}>
              Got it
            </Button>,
            <Button key="later" variant="outlined" onClick={close}>
              Later
            </Button>,
          ]}
          buttonsInRow
        />
      );
    // The one sheet here that is given withBlocker. To see the Back behaviour its text describes,
    // there must be a step to go back to: press "Next step" first, which adds "?step=2", then open
    // the sheet and go back. The sheet should close while "?step=2" stays in the address.
    case 'popup':
      return (
        <Popup open withBlocker onCloseClick={close} header={<PopupTitle>Back closes me</PopupTitle>} withPaper>
          <Box sx={{ p: 2 }}>
            <Text variant="body2" color="secondary.default">
              Press the browser’s Back: this sheet closes and the address stays.
            </Text>
          </Box>
        </Popup>
      );
    case 'permission':
      return <PermissionPopup open permission="camera" onCloseClick={close} />;
    // This sheet and the registration one have no open prop and take their handler as onClose, not
    // onCloseClick.
    case 'language':
      return <LanguagePopup onClose={close} />;
    case 'registration':
      return <RegistrationTypePopup onClose={close} />;
    case 'verification':
      return <VerificationRequiredPopup status={VerificationStatus.NotVerified} onCloseClick={close} />;
    // Reached when no sheet is chosen, as at the start and after each close.
    default:
      return null;
  }
}

/**
 * The controls mix two manners. The selects for currency, country, term and several currencies,
 * the chips and the tabs are driven by the state below, while the amount inputs, the small
 * currency popup and the promo code keep their own values, so what is entered there is not known
 * here.
 */
function Fields() {
  const [currency, setCurrency] = useState<string | null>('BTC');
  // Left undefined at the start, so this select shows its placeholder while its neighbours show a
  // chosen value.
  const [country, setCountry] = useState<string>();
  const [term, setTerm] = useState<number | undefined>(30);
  // Holds option values, not labels: 'EUR' stands for the option labelled "Euro".
  const [currencies, setCurrencies] = useState<string[]>(['EUR']);
  // Must equal one of the chip values 0.01, 0.1, 1 and 10 for a chip to be marked; each label is
  // that number turned into a string.
  const [step, setStep] = useState<number>(1);
  // The tabs are given no value of their own, so the state is a position: 0 is "Open orders (3)"
  // and 2 is "Deals".
  const [tab, setTab] = useState(0);
  // Two amount frames, one plain and one with the error flag, carry separate test ids so that they
  // can be compared. The bank account select sits in a small Formik form because it is known by a
  // field name; that name, "iban", has to be a key of initialValues. The form is not meant to be
  // sent, so its onSubmit is empty.
  return (
    <Stack sx={{ gap: 2 }}>
      <CurrencySelect
        id="currency"
        currencies={['BTC', 'ETH', 'USDT', 'BYN', 'USD', 'EUR', { name: 'QQQ', description: 'A coin of our own' }]}
        value={currency}
        onChange={setCurrency}
        label="Choose a currency"
        selectLabel="Currency"
      />
      <Stack sx={{ gap: 0.5 }}>
        <AmountFieldHeader>
          <AmountFieldLabel>You give</AmountFieldLabel>
          <HintText>Available 0.25 BTC</HintText>
        </AmountFieldHeader>
        <AmountFieldFrame data-testid="amount-frame">
          <AmountFieldInput placeholder="0.00" inputProps={{ 'aria-label': 'amount' }} />
          <PopupSelect
            options={['BTC', 'ETH', 'USDT'].map((code) => ({
              value: code,
              label: code,
              icon: <CurrencyIcon currency={code} />,
            }))}
            defaultValue="BTC"
            label="Currency"
            iconInList
            containerProps={{ sx: { flexShrink: 0, width: 96, height: 40, mr: 0.5 } }}
          />
        </AmountFieldFrame>
      </Stack>
      <AmountFieldFrame error data-testid="amount-frame-error">
        <AmountFieldInput defaultValue="12" inputProps={{ 'aria-label': 'wrong amount' }} />
      </AmountFieldFrame>
      <ErrorCaption>Not more than 0.25 BTC</ErrorCaption>
      <CurrencyInputSkeleton />
      <SearchableSelect
        label="Country"
        placeholder="Choose a country"
        options={COUNTRIES}
        value={country}
        setValue={setCountry}
        withSearch
        searchPlaceholder="Search"
        emptySearchText="Nothing found for your request"
        popupHeader="Country of residence"
      />
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
        <OptionSelect placeholder="Any term" options={TERMS} value={term} setValue={setTerm} />
        <MultiSelect
          placeholder="All currencies"
          options={[
            { value: 'EUR', label: 'Euro' },
            { value: 'USD', label: 'US dollar' },
            { value: 'BYN', label: 'Belarusian rouble' },
          ]}
          value={currencies}
          setValue={setCurrencies}
          hint="Show the operations in these currencies"
          optionsTitle="Currencies"
        />
      </Stack>
      <ChipsSelector
        options={[0.01, 0.1, 1, 10].map((value) => ({ value, label: String(value) }))}
        value={step}
        setValue={setStep}
      />
      <UnderlinedTabs value={tab} onChange={(_event, next: number) => setTab(next)}>
        <UnderlinedTab label="Open orders (3)" />
        <UnderlinedTab label="History" />
        <UnderlinedTab label="Deals" />
      </UnderlinedTabs>
      <UppercaseInput label="Promo code" placeholder="Enter the code" />
      <Formik initialValues={{ iban: '' }} onSubmit={() => {}}>
        <BillSelectControl name="iban" label="Bank account" currencyCodeFor={840} provider="MANUAL" />
      </Formik>
    </Stack>
  );
}

/**
 * Fixed content without state. In the history rows the fifth item says whether the row is
 * inactive, so the cancelled withdrawal is handed over as inactive and the deposit is not. Strings
 * and a boolean in one array widen the type of each item to either, which is why Boolean() and
 * String() are applied. The kind is the React key, so a second "Deposit" row would need another
 * key.
 */
function Lists() {
  return (
    <>
      <Section title="Details" action={<TermsOfUseLink>Terms of use</TermsOfUseLink>}>
        <ListGroup>
          <TallListRow>
            <LabelText>Network</LabelText>
            <ValueText>TRC-20</ValueText>
          </TallListRow>
          <TallListRow>
            <LabelText>Fee</LabelText>
            <ValueText>1 USDT</ValueText>
          </TallListRow>
          <TallListRow withCheck>
            <AttributeItemText
              primary="Account"
              secondary={<IbanOptionText>{formatIban('BY13NBRB3600900000002Z00AB00')}</IbanOptionText>}
            />
          </TallListRow>
        </ListGroup>
      </Section>
      <Section title="History">
        <RecordCardList>
          {[
            ['Deposit', '+ 120 USDT', 'Today, 10:42', 'Done', false],
            ['Withdrawal', '− 0.01 BTC', 'Yesterday, 18:03', 'Canceled', true],
          ].map(([kind, amount, when, status, inactive]) => (
            <RecordCard key={String(kind)}>
              <TwoColumnGrid>
                <HistoryRowText inactive={Boolean(inactive)}>{kind}</HistoryRowText>
                <HistoryRowText inactive={Boolean(inactive)}>{amount}</HistoryRowText>
                <HistoryMetaText>{when}</HistoryMetaText>
                <HistoryMetaText>{status}</HistoryMetaText>
              </TwoColumnGrid>
            </RecordCard>
          ))}
        </RecordCardList>
      </Section>
      <Section title="Deposit address">
        <Stack sx={{ alignItems: 'center', gap: 1 }}>
          <QrCodeBox qrData="TXy8Ju4mN9vSGr2b1dAv5x2AsZpP3bq2Hk" />
          <PlainBulletList>
            <PlainBulletItem>Send only USDT in the TRC-20 network to this address.</PlainBulletItem>
            <PlainBulletItem>The deposit arrives after 20 confirmations.</PlainBulletItem>
          </PlainBulletList>
        </Stack>
      </Section>
      <Section title="Loading">
        <BlockLoader sx={{ minHeight: 64, py: 1 }} />
        <Text variant="body2" color="secondary.default">
          Sending
          <LoadingDots />
        </Text>
      </Section>
    </>
  );
}

/**
 * The address and the tab bar are independent here. "Next step" pushes "?step=2" and the back
 * button goes one entry back in history, while a tap on a tab changes state alone. The caption
 * shows location.search, or "first step" when that is empty, so it tells whether a navigation
 * really happened. The same route matches before and after, so the screen stays mounted and the
 * fields keep their values.
 */
function FrameScreen() {
  // Set by SheetButtons and cleared by the close function given to Sheets; both reach it through
  // props.
  const [sheet, setSheet] = useState<SheetName>(null);
  const navigate = useNavigate();
  const location = useLocation();
  const [selectedTab, setSelectedTab] = useState<string>('WALLETS');
  // The bottom bar's mx of -2 cancels the body's px of 2, so the bar spans the full width, and its
  // own px of 2 brings the button back in line with the fields. The tab bar and the sheets stand
  // beside the layout root, not inside its body, so the body's padding does not apply to them.
  return (
    <>
      <ScreenLayoutRoot
        withNavigationMenu
        sx={(theme) => ({ backgroundColor: theme.tokens.colors.bg.secondary.default })}
      >
        <NotchSpacer />
        <ScreenHeaderBar>
          <ScreenHeaderSlot>
            <BackButton onClick={() => navigate(-1)} />
          </ScreenHeaderSlot>
          <ScreenHeaderCenter>
            <ScreenHeaderTitle header="Deposit USDT" />
          </ScreenHeaderCenter>
          <ScreenHeaderSlot>
            <HelpButton />
          </ScreenHeaderSlot>
        </ScreenHeaderBar>
        <ScreenLayoutBody data-screen-body="" sx={{ px: 2, pb: 0, display: 'flex', flexDirection: 'column' }}>
          <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
            <Text variant="caption1" color="tertiary.default">
              {location.search || 'first step'}
            </Text>
            <Button variant="text" fullWidth={false} onClick={() => void navigate({ search: '?step=2' })}>
              Next step
            </Button>
          </Stack>
          <Fields />
          <Box sx={{ my: 2 }}>
            <SheetButtons open={setSheet} />
          </Box>
          <Lists />
          <BottomActionBar sx={{ mx: -2, px: 2, pt: 1 }}>
            <BottomButton>Continue</BottomButton>
          </BottomActionBar>
        </ScreenLayoutBody>
      </ScreenLayoutRoot>
      <NavigationTabs
        amountOfItems={TABS.length}
        value={selectedTab}
        onChange={(_event, next: string) => setSelectedTab(next)}
      >
        {TABS.map((key) => {
          // The capital letter matters: JSX takes a lower-case tag for an HTML element. A key
          // without an icon gives a tab with its label alone.
          const Icon = TAB_ICONS[key];
          // The label is looked up while rendering, so the dictionary has to be loaded before the
          // first render. data-slide is worked out from the selected tab to this one: with WALLETS
          // selected, the TRADE tab passes "/wallets" and "/trade". Each tap renders the row
          // again, so all five values follow the new selection.
          return (
            <BottomNavigationAction
              key={key}
              value={key}
              label={i18n.t(`navigation.${key.toLowerCase()}`)}
              icon={Icon ? <Icon /> : undefined}
              data-slide={getSlideDirection(`/${selectedTab.toLowerCase()}`, `/${key.toLowerCase()}`)}
            />
          );
        })}
      </NavigationTabs>
      <Sheets sheet={sheet} close={() => setSheet(null)} />
    </>
  );
}

/**
 * The path "*" matches any address, including that of the HTML page itself, so no route has to be
 * named. Blocking a navigation in React Router needs a data router, which this call makes and a
 * plain BrowserRouter is not. It is created once, outside the components, so its history and
 * location outlast their renders.
 */
const router = createBrowserRouter([{ path: '*', element: <FrameScreen /> }]);

// The page shows its texts from the first paint, as the app does once its start is done.
await startLocalisation(detectDeviceLanguage());
// The tab labels are read straight from i18n during the first render, so both steps must be done
// by then. A rejection in either ends the module before anything is drawn.
await completeDictionary();

// The router is innermost, so the screen it draws, with its sheets, can reach the store, the
// translations, the theme and the snackbars. Moving one of those providers below it, beside the
// screen, would take it away from the routed content.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ThemeProvider theme={lightTheme}>
          <CssBaseline />
          <SnackbarProvider>
            <RouterProvider router={router} />
          </SnackbarProvider>
        </ThemeProvider>
      </I18nextProvider>
    </Provider>
  </StrictMode>,
);
// Set as soon as the render has been requested. It tells a test that the texts are loaded; it does
// not wait for the fonts, so a check that depends on exact text widths has to wait for them
// itself.
document.body.dataset.ready = 'true';
