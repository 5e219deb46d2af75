// A page for the browser tests only: the kit's cards, notes, list pieces, fields, countdowns and amounts.
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import { ThemeProvider } from '@mui/material/styles';
import { Formik } from 'formik';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { currencyApi } from '@/core/api/endpoints/currency';
import { walletApi } from '@/core/api/endpoints/wallet';
import { createStore } from '@/core/store/store';
import { completeDictionary, i18n, startLocalisation } from '@/resources/i18n';
import { detectDeviceLanguage } from '@/resources/language';
import {
  AvailableBalance,
  BalanceText,
  CurrencyAmountInput,
  HistoryRowAmount,
  PriceChangeBadge,
  ValueAmountText,
} from '@/ui/balance';
import { CountdownClock, CountdownText } from '@/ui/countdowns';
import { DatePicker } from '@/ui/datePicker';
import { FieldErrors, FieldWithMessage, ValidationMessage } from '@/ui/fieldErrors';
import { FileMetaLine, FilePreviewCard, FileUploadField } from '@/ui/fileUpload';
import { compareByDateDesc, toInOutHistoryRow } from '@/ui/history';
import {
  CardPanel,
  CopyableText,
  FlatPanel,
  HeadingWithHint,
  Illustration,
  InfoCard,
  InfoChip,
  InfoFieldsList,
  InfoLinesCard,
  InfoScreenBody,
  SsisPaymentCard,
  VerificationStatusChip,
} from '@/ui/infoBlocks';
import { FavouriteStarIcon, VerifiedMarkIcon } from '@/ui/icons';
import {
  BrandCheckbox,
  BrandCheckboxLabel,
  InsetDividedList,
  NestedBulletList,
  PaddedListItem,
  PaddedSplitListItem,
  SortableColumnLabel,
  ToggleSwitch,
} from '@/ui/listPieces';
import { InfoNote, WarningNote } from '@/ui/notes';
import { SnackbarProvider } from '@/ui/snackbars';
import { lightTheme } from '@/ui/theme';
import { Text } from '@/ui/typography';

/**
 * The two entries put in below live in this store alone, so UiKitInfoPage has to hand this very
 * object to its Provider. A second store would start with an empty cache.
 */
const store = createStore();
// The page has no server: the currency list and one wallet are put into the cache as if answered.
store.dispatch(
  currencyApi.util.upsertQueryData('getCurrencies', undefined, [
    { id: 1, name: 'BTC', isFiat: false, scale: 8 },
    { id: 2, name: 'USDT', isFiat: false, scale: 2 },
  ]),
);
// RTK Query finds a cached answer by endpoint and argument, so this entry answers getWallet for {
// currencyName: 'BTC' } and for no other currency. The balance has ten decimals while the currency
// list above gives BTC a scale of 8, so a component that shows it has two digits more than the
// scale allows.
store.dispatch(
  walletApi.util.upsertQueryData('getWallet', { currencyName: 'BTC' }, { currency: 'BTC', balance: 0.5123456789 }),
);

/**
 * An inline image, so the preview card needs no request. The encoding is required because of the
 * colours: a bare "#" in a URL starts the fragment and would cut the drawing off at the first
 * fill, whereas "#FDE9D1" becomes "%23FDE9D1". Quotes and spaces are escaped too, so the string
 * can also stand inside a CSS url().
 */
const THUMBNAIL =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72"><rect width="72" height="72" fill="#FDE9D1"/><circle cx="36" cy="30" r="12" fill="#F7931A"/><rect x="16" y="50" width="40" height="6" rx="3" fill="#FBC98C"/></svg>',
  );

/**
 * Each row is built from a record, a title and the sum to show. For the deposit the sum equals the
 * amount, 250; for the withdrawal it is the amount plus the fee, 0.01 + 0.0005 = 0.0105. The rows
 * are written with 1 May before 3 May, so a newest-first comparator has to swap them, and the
 * drawn order shows whether it did. The sort changes the array in place, which touches nothing
 * else because the array is made right here.
 */
const HISTORY = [
  toInOutHistoryRow(
    { id: 1, type: 'in', status: 'DONE', currency: 'USDT', amount: 250, createDate: '2024-05-01T09:00:00.000Z' },
    'Deposit USDT',
    250,
  ),
  toInOutHistoryRow(
    {
      id: 2,
      type: 'out',
      status: 'WITHDRAWING_CANCELED',
      currency: 'BTC',
      amount: 0.01,
      fee: 0.0005,
      createDate: '2024-05-03T12:00:00.000Z',
    },
    'Withdrawal BTC',
    0.0105,
  ),
].sort(compareByDateDesc);

/**
 * Title and data-section come from one prop, so a section is looked up by the words of its
 * caption, for example [data-section="Field errors"]. Two sections with one title would both
 * match.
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
 * The birthday picker reports to its own state, and the output below it prints the stored string
 * unformatted, so a test can read exactly what setBirthday received. The two quick filters share
 * the state named from: a date picked in the first also appears in the disabled second, which thus
 * shows a filled but locked field.
 */
function DateFields() {
  const [birthday, setBirthday] = useState('1990-07-09T00:00:00.000Z');
  const [from, setFrom] = useState('2024-05-01T00:00:00.000Z');
  return (
    <Stack spacing={2}>
      <DatePicker id="birthday" label="Date of birth" value={birthday} setValue={setBirthday} only18Years />
      <output data-testid="birthday-value">{birthday}</output>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <DatePicker mode="quick-filter" value={from} setValue={setFrom} startAdornment="From" />
        <DatePicker mode="quick-filter" value={from} setValue={setFrom} startAdornment="To" disabled />
      </Box>
    </Stack>
  );
}

/**
 * The typed amount is kept in this state, outside Formik, and printed raw in the "amount-value"
 * output. Both change and blur write to it, so text that the field alters when it loses focus
 * reaches the state as well. The second amount field has a defaultValue and no handler, so its
 * text is not tracked here.
 */
function AmountField() {
  const [value, setValue] = useState('');
  // Formik holds just the two currency names. The select names "currency" and "target" must equal
  // the keys of initialValues, because each select is given its value back from form.values under
  // that key. Formik requires onSubmit; nothing is sent, so it is empty.
  return (
    <Formik initialValues={{ currency: 'USDT', target: 'BTC' }} onSubmit={() => {}}>
      {(form) => (
        <Stack spacing={1}>
          <CurrencyAmountInput
            currencies={[{ name: 'USDT', scale: 2 }]}
            label="You pay"
            rightLabel={<AvailableBalance currencyName="USDT" baseCurrencyName="BTC" withCurrencyName />}
            value={value}
            onChange={(event) => setValue(event.target.value)}
            onBlur={(event) => setValue(event.target.value)}
            currencySelectControlProps={{ name: 'currency', value: form.values.currency }}
            inputProps={{ 'aria-label': 'amount' }}
          />
          <output data-testid="amount-value">{value}</output>
          <CurrencyAmountInput
            currencies={[
              { name: 'BTC', scale: 8 },
              { name: 'USDT', scale: 2 },
            ]}
            label="You get"
            error
            debouncing
            defaultValue="0.5"
            currencySelectControlProps={{ name: 'target', value: form.values.target }}
          />
        </Stack>
      )}
    </Formik>
  );
}

/**
 * Most samples have fixed props. State is kept here for the first switch, the "All orders"
 * checkbox and the countdown's deadline, while the date and amount fields keep theirs in
 * DateFields and AmountField. A tap on the switch or the checkbox therefore renders the whole kit
 * again, which is why the deadline below must not be computed in the body.
 */
function Kit() {
  // Drives the first of three switches. The other two get a fixed checked value and no handler, so
  // they show the off state and the disabled on state and do not change when tapped.
  const [switched, setSwitched] = useState(true);
  const [allOrders, setAllOrders] = useState(true);
  // The initialiser function runs when the component mounts, not on later renders. Were Date.now()
  // read in the body, each tap on a switch would push the deadline forward again. The 3,661,000 ms
  // are 3,600 + 60 + 1 seconds, that is one hour, one minute and one second, so hours, minutes and
  // seconds all start above zero.
  const [endAt] = useState(() => Date.now() + 3_661_000);
  // The field-errors form starts with its errors and touched flags set, so messages can appear
  // before anything is typed. The login error is an array of two keys; Formik types it as a
  // string, hence the cast through unknown. The form has no validation, so the first check Formik
  // makes on a change or blur finds no errors and clears these. In the amounts, 0.123456789012345
  // BTC and 99.999 USDT exceed the cached scales of 8 and 2. The assertion on row.currency holds
  // because both HISTORY records name one.
  return (
    <>
      <Section title="Headings and result body">
        <HeadingWithHint header="Verification" hint="Fill in your details to trade without limits" />
        <Box sx={{ height: 360, display: 'flex', flexDirection: 'column' }}>
          <InfoScreenBody
            infoComponent={<Illustration variant="success" width={120} height={127} />}
            header="Documents sent"
            hint="We will check them within one working day"
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {['time', 'entity', 'regular', 'magnifyingGlass', 'rejection'].map((variant) => (
            <Illustration key={variant} variant={variant} width={56} height={59} />
          ))}
        </Box>
      </Section>

      <Section title="Chips and cards">
        <Stack spacing={2}>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {['brand', 'success', 'error', 'warning', 'info', 'danger'].map((variant) => (
              <InfoChip key={variant} variant={variant} label={variant} />
            ))}
            <InfoChip label="Verified" startSlot={<VerifiedMarkIcon sx={{ width: 16, height: 16 }} />} />
          </Box>
          <Box sx={{ pt: 3 }}>
            <InfoCard title="Secure account" text="Your funds are kept in cold storage" icon={<VerifiedMarkIcon />} />
          </Box>
          <CardPanel>
            <Text>Card panel</Text>
          </CardPanel>
          <FlatPanel>
            <Text>Flat panel · VISA •••• 4242</Text>
          </FlatPanel>
          <SsisPaymentCard onClick={() => {}} />
          <Stack spacing={1}>
            {['notVerified', 'inProgress', 'pending', 'failed', 'verified'].map((status) => (
              <VerificationStatusChip key={status} status={status} variant="long" />
            ))}
          </Stack>
        </Stack>
      </Section>

      <Section title="Info lists">
        <Stack spacing={2}>
          <InfoFieldsList
            items={[
              { label: 'Recipient', value: 'Korvel LLC' },
              { label: 'IBAN', value: 'BY13 NBRB 3600 9000 0000 2Z00 AB00', hint: 'Belarusian roubles only' },
            ]}
          />
          <InfoLinesCard
            infoLines={[
              { label: 'Fee', value: '1.50 USDT' },
              { label: 'You get', value: '248.50 USDT' },
              { label: 'Address', value: 'TQ7d…f9a1', placement: 'column' },
            ]}
          />
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Text variant="body2">Deposit address</Text>
            <CopyableText text="TQ7dX2s9Fh3kLm1f9a1" />
          </Box>
        </Stack>
      </Section>

      <Section title="Notes">
        <Stack spacing={1.5}>
          <InfoNote
            label={
              <>
                <p style={{ margin: 0 }}>
                  The fee is <strong>1.5 USDT</strong> for every withdrawal.
                </p>
                <p style={{ margin: '8px 0 0' }}>A second paragraph stays beside the icon.</p>
              </>
            }
          />
          <WarningNote text="Operations will be blocked for 24 hours after the password is reset. A long warning wraps inside its frame while the icon stays centred." />
        </Stack>
      </Section>

      <Section title="List pieces">
        <Stack spacing={2}>
          <Box sx={{ display: 'flex', gap: 3 }}>
            <SortableColumnLabel field="pair" sortField="pair" sortOrder="asc" label="Pair" />
            <SortableColumnLabel field="price" sortField="pair" sortOrder="asc" label="Price" />
            <SortableColumnLabel field="change" sortField="change" sortOrder="desc" label="24h" />
          </Box>
          <InsetDividedList>
            <PaddedSplitListItem>
              <Text variant="body2">Pair</Text>
              <Text variant="body2">BTC/USDT</Text>
            </PaddedSplitListItem>
            <PaddedSplitListItem>
              <Text variant="body2">Amount</Text>
              <Text variant="body2">0.015</Text>
            </PaddedSplitListItem>
            <PaddedListItem>
              <Text variant="body2">Last item, no line</Text>
            </PaddedListItem>
          </InsetDividedList>
          <NestedBulletList
            items={[
              'A passport or an ID card',
              {
                text: 'A proof of address',
                children: ['A utility bill', { text: 'A bank statement', children: ['Not older than three months'] }],
              },
            ]}
          />
          <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
            <ToggleSwitch checked={switched} onChange={(_, checked) => setSwitched(checked)} />
            <ToggleSwitch checked={false} />
            <ToggleSwitch checked disabled />
            <BrandCheckbox defaultChecked />
            <BrandCheckbox disabled />
            <FavouriteStarIcon selected />
            <FavouriteStarIcon />
          </Box>
          <BrandCheckboxLabel label="All orders" checked={allOrders} onChange={(_, checked) => setAllOrders(checked)} />
        </Stack>
      </Section>

      <Section title="Field errors">
        <Formik
          initialValues={{ login: '', file: '' }}
          initialErrors={{ login: ['required', 'maxLength:50'] as unknown as string, file: 'required' }}
          initialTouched={{ login: true, file: true }}
          onSubmit={() => {}}
        >
          {(form) => (
            <Stack spacing={2}>
              <FieldErrors form={form} path="login">
                <Box sx={{ height: 48, borderRadius: 1, bgcolor: '#F7F7F7' }} />
              </FieldErrors>
              <FieldWithMessage messageKey="formikErrors.minLength:8" variant="neutral">
                <Box sx={{ height: 48, borderRadius: 1, bgcolor: '#F7F7F7' }} />
              </FieldWithMessage>
              <ValidationMessage messageKey="formikErrors.maxDate:01.05.2024" />
              <ValidationMessage messageKey="shared.copySuccess" variant="success" />
              <FileUploadField name="file" extendedFileUpload accept="image/*,.pdf" />
            </Stack>
          )}
        </Formik>
      </Section>

      <Section title="Files">
        <Stack spacing={1.5}>
          <Box sx={(theme) => ({ border: `1px solid ${theme.tokens.colors.border.secondary}`, borderRadius: 1 })}>
            <FilePreviewCard
              fileName="passport_scan_front_page_2024.png"
              sizeLabel="1.2 MB"
              lastModified="5/1/2024 at 9:05 AM"
              backgroundImage={THUMBNAIL}
            />
          </Box>
          <FilePreviewCard fileName="contract.pdf" sizeLabel="87 KB" lastModified="5/3/2024 at 6:40 PM" />
          <FileMetaLine size={1536} date="2024-05-01T09:05:00.000Z" />
        </Stack>
      </Section>

      <Section title="Dates">
        <DateFields />
      </Section>

      <Section title="Countdowns">
        <Box sx={{ display: 'flex', gap: 3 }}>
          <Text data-testid="countdown-text">
            <CountdownText sec={59} />
          </Text>
          <Text data-testid="countdown-clock">
            <CountdownClock endAt={endAt} />
          </Text>
        </Box>
      </Section>

      <Section title="Amounts">
        <Stack spacing={1.5}>
          <BalanceText currencyName="BTC" balance={0.123456789012345} variant="headline5" withCurrencyName />
          <BalanceText currencyName="USDT" balance={1250.5} withSign signPosition="postfix" />
          <BalanceText currencyName="BTC" balance={1} hidden />
          <ValueAmountText currencyName="USDT" balance={99.999} withCurrencyName />
          {HISTORY.map((row) => (
            <Box key={row.key} sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Text variant="body2" crossed={row.crossed} color={row.crossed ? 'tertiary.default' : 'primary.default'}>
                {row.text}
              </Text>
              <HistoryRowAmount
                inactive={row.crossed}
                currencyName={row.currency!}
                balance={row.sum}
                withCurrencyName
              />
            </Box>
          ))}
          <Box sx={{ display: 'flex', gap: 2 }}>
            <PriceChangeBadge change1day={1.234} />
            <PriceChangeBadge change1day={-0.5} />
            <Box sx={{ bgcolor: '#F7931A', px: 1, borderRadius: 1 }}>
              <PriceChangeBadge change1day={0} variant="contrast" />
            </Box>
          </Box>
          <AmountField />
        </Stack>
      </Section>
    </>
  );
}

/**
 * Data reaches the kit in two ways: constants of this module, and the store's cache filled while
 * the module loads. The panel colour is read from the same lightTheme object that ThemeProvider
 * gets, so a change of theme has to be made in both places.
 */
function UiKitInfoPage() {
  return (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ThemeProvider theme={lightTheme}>
          <CssBaseline />
          <SnackbarProvider>
            <Box sx={{ bgcolor: lightTheme.tokens.colors.bg.secondary.default, p: 2 }}>
              <Kit />
            </Box>
          </SnackbarProvider>
        </ThemeProvider>
      </I18nextProvider>
    </Provider>
  );
}

// The page shows its texts from the first paint, as the app does once its start is done.
await startLocalisation(detectDeviceLanguage());
// Rendering waits for this second step too. A rejection here or in the line above ends the module,
// leaving the page empty and without its data-ready mark.
await completeDictionary();

// The countdown's deadline is set when Kit mounts, that is after this call, so the time spent
// loading the texts is not taken off its hour. The element with the id "root" has to exist by now,
// since createRoot throws without it.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <UiKitInfoPage />
  </StrictMode>,
);

// Fonts may arrive after the first paint and shift wrapped notes, chips and amounts. The body gets
// data-ready="true" once they have loaded, so measurements and screenshots are best taken after
// that. The void says that nothing waits for this promise.
void document.fonts.ready.then(() => {
  document.body.dataset.ready = 'true';
});
