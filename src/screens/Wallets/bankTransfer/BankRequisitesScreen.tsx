/*
 * Shows the details a user needs to send a bank transfer and saves the same details as a PDF
 * invoice. The signed-in user and the fetched attributes give the payer, the payer gives the
 * payment purpose, and one input object then feeds both the screen rows and the invoice rows.
 * Until the purpose exists, its row shows a spinner or a retry link and the download button stays
 * disabled. A tap on the button loads the renderer, makes the file and passes it to saveInvoice,
 * and a failure on that path ends in a snackbar.
 */
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import { Fragment, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useGetAttributesQuery } from '@/core/api/endpoints/user';
import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { useWhenNetworkBack } from '@/core/hooks/useWhenNetworkBack';
import { configManager } from '@/core/config';
import { ROUTES } from '@/core/routing/paths';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { openExternalUrl } from '@/core/utils/links';
import { saveBlobFile } from '@/platform/fileSaving';
import { getLanguageKey, normalizeLanguage } from '@/resources/language';
import { Button } from '@/ui/buttons';
import { ScreenLayout } from '@/ui/frame';
import { HeaderTextButton } from '@/ui/header';
import { Spinner } from '@/ui/loaders';
import { Link } from '@/ui/links';
import { ErrorSnackbar, useSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { getOperatorDetails } from './depositRequisites';
import type { InvoiceRequisite } from './InvoiceDocument';
import { buildPaymentReference, getPayerNames } from './payer';
import { invoiceRequisites, screenRequisites, type RequisiteInput } from './requisiteRows';

// Read once when the module loads.
const NAME_INSTEAD_ICON = Boolean(
  configManager.config.SCREENS.WALLETS_SCREEN.WALLET.FIAT_DEPOSIT_BANK_TRANSFER_NAME_INSTEAD_ICON,
);

export interface BankRequisitesPayload {
  /**
   * Upper case, such as ALFA. It is lower-cased for the translation keys and kept as it is for the
   * file name and the choice of rows; when it is empty, no download button is drawn.
   */
  key: string;
  /**
   * Drawn at the top only while NAME_INSTEAD_ICON is off; null, for a bank without a logo, leaves
   * the place empty.
   */
  logo?: ReactNode;
  currencyCode: string;
}

/**
 * The content may be a block, such as the retry stack, so the text renders as a div: a div inside
 * a paragraph is invalid HTML. The pre-line rule keeps line breaks found in the texts, and
 * break-word lets a long account number wrap on a narrow screen.
 */
export function RequisiteRow({ label, content }: { label?: ReactNode; content: ReactNode }) {
  return (
    <Stack sx={{ py: 1.25, px: 2, gap: 0.25 }}>
      {label ? (
        <Text variant="caption1" color="tertiary.default">
          {label}
        </Text>
      ) : null}
      <Text
        variant="body1"
        color="primary.default"
        component="div"
        sx={{ wordBreak: 'break-word', whiteSpace: 'pre-line' }}
      >
        {content}
      </Text>
    </Stack>
  );
}

/** Saves the rendered invoice, or fails when the renderer gave no file. */
export async function saveInvoice(blob: Blob | null, error: unknown, bankKey: string): Promise<void> {
  // The null fallback matters because JSON.stringify(undefined) gives no JSON text. A renderer
  // that failed with the message "x" is reported as: Invoice file is null, error = "x".
  if (!blob) throw new Error(`Invoice file is null, error = ${JSON.stringify(error ?? null)}`);
  await saveBlobFile(blob, `Invoice_${bankKey}.pdf`);
}

/** The requisites of one bank for a transfer from the user's own account, and its invoice. */
export function BankRequisitesScreen({ payload, closeFn }: { payload: BankRequisitesPayload; closeFn: () => void }) {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const { showSnackbar } = useSnackbar();
  const user = useAppSelector(selectUser);
  const attributes = useGetAttributesQuery();
  const language = normalizeLanguage(i18n.language);
  const appName = configManager.config.OTHER.APP_NAME;
  // The recipient row and the invoice's header name the company from the same setting.
  const recipient = t('bankInfo.shared.recipient');
  const operator = getOperatorDetails(appName, recipient);
  // ALFA gives bankInfo.alfa, the prefix under which the bank's own texts are looked up.
  const bankPrefix = `bankInfo.${payload.key.toLowerCase()}`;

  // Undefined until both the user and the attributes are there. The purpose below is then an empty
  // string, and that emptiness is what the spinner, the retry link and the disabled button test
  // for.
  const payer = getPayerNames(user, attributes.data, language);
  // The wording depends on the currency and the user type: a regular user paying in BYN gets
  // template 2, and the same user paying in USD gets template 4.
  const purpose = buildPaymentReference((key, values) => t(key, values), payload, payer);
  const input: RequisiteInput = {
    appName,
    bank: payload.key,
    currencyCode: payload.currencyCode,
    userType: user?.userType,
    purpose,
    recipient,
    // By default i18next returns the key itself when a text is missing. Asking exists first turns
    // a missing field into an empty string, so a raw key such as
    // bankInfo.alfa.correspondingAccounts is not shown as if it were bank data.
    bankText: (field) => {
      const key = `${bankPrefix}.${field}`;
      return i18n.exists(key) ? t(key) : '';
    },
    fullBankName: NAME_INSTEAD_ICON,
  };
  // Both lists come from the same input, so their values cannot drift apart, but they differ in
  // shape. The screen puts the fee first and keeps the purpose row while it is empty; the invoice
  // omits an empty purpose.
  const rows = screenRequisites(input);
  const invoiceRows = invoiceRequisites(input);
  // A string compares by value. The input object is made anew at each render, so depending on it
  // would defeat the memo below.
  const invoiceKey = JSON.stringify(invoiceRows);
  const requisites = useMemo<InvoiceRequisite[]>(
    () => invoiceRows.map((row) => ({ name: t(row.labelKey), value: row.value })),
    // The rows are compared by their text, so the document renders again only when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [invoiceKey, t],
  );
  // The purpose is built from the user's stored data: without it no invoice leaves, so a failed read is
  // asked again, at a tap or when the network is back.
  const purposeFailed = attributes.isError && !attributes.isFetching;
  // Taken out by itself because the network hook and the retry link both call it.
  const { refetch: readAttributesAgain } = attributes;
  useWhenNetworkBack(() => void readAttributesAgain(), attributes.isError);

  // Rendering and saving can each fail. The inner try turns a rendering failure into a value, so
  // both kinds of failure reach the one snackbar in the outer catch.
  const download = useSingleFlight(async () => {
    try {
      let blob: Blob | null = null;
      let renderError: unknown;
      try {
        // The PDF renderer loads with the first invoice; the button shows it working meanwhile.
        const { renderInvoice } = await import('./invoiceRenderer');
        blob = await renderInvoice({ requisites, language, operator });
      } catch (failure) {
        // Only the message is kept, since JSON.stringify turns a plain Error into {} and the
        // reason would be lost in saveInvoice.
        renderError = failure instanceof Error ? failure.message : failure;
      }
      // Called even after a failed rendering: the blob is still null then, and saveInvoice throws
      // with the reason. A renderer that resolves to null without throwing takes the same path.
      await saveInvoice(blob, renderError, payload.key);
    } catch (failure) {
      showSnackbar({ message: failure instanceof Error ? failure.message : String(failure) });
    }
  });

  return (
    <ScreenLayout
      headerProps={{
        withoutBackButton: true,
        screenHeader: t('transfer.depositOptions'),
        rightButton: <HeaderTextButton onClick={closeFn}>{t('layout.done')}</HeaderTextButton>,
      }}
    >
      <ErrorSnackbar error={attributes.error} />
      <Stack sx={{ gap: 2, pb: 2 }}>
        {NAME_INSTEAD_ICON ? (
          <Text variant="h3" color="primary.default" align="center" component="h2">
            {t(`${bankPrefix}.bankName`)}
          </Text>
        ) : (
          payload.logo
        )}
        <Stack
          data-testid="requisites"
          sx={(theme) => ({
            backgroundColor: theme.tokens.colors.bg.primary.default,
            borderRadius: `${theme.tokens.radius.small}px`,
          })}
          divider={<Divider flexItem sx={{ mx: 2 }} />}
        >
          {rows.map((row) => (
            <Fragment key={row.labelKey}>
              <RequisiteRow
                label={t(row.labelKey)}
                content={
                  row.labelKey === 'bankInfo.keys.paymentReference' && !row.value ? (
                    purposeFailed ? (
                      <Stack sx={{ alignItems: 'flex-start', gap: 0.5 }}>
                        {t('bankInfo.shared.paymentReferenceFailed')}
                        <Link component="button" onClick={() => void readAttributesAgain()}>
                          {t('wallets.readAgain')}
                        </Link>
                      </Stack>
                    ) : (
                      <Spinner size={14} />
                    )
                  ) : (
                    row.value
                  )
                }
              />
            </Fragment>
          ))}
        </Stack>
        <Stack>
          <RequisiteRow content={t('bankInfo.shared.depositInfo')} />
          <Stack sx={{ px: 2, gap: 1 }}>
            <Link component="button" onClick={() => void navigate(ROUTES.HELP, { state: { scrollDirection: 'left' } })}>
              {t('bankInfo.shared.contactSupport')}
            </Link>
            <Link
              component="button"
              onClick={() => {
                // The cast affects types alone and checks nothing at run time, so the address is
                // tested before it is opened.
                const fees = configManager.config.DYNAMIC.REFERENCES.FEES_URL[getLanguageKey(language) as 'RU' | 'EN'];
                // A link that fails to open is dropped silently; without the catch it would
                // surface as an unhandled promise rejection.
                if (fees) void openExternalUrl(fees).catch(() => undefined);
              }}
            >
              {t('bankInfo.shared.limits')}
            </Link>
          </Stack>
        </Stack>
        {payload.key ? (
          <Button
            variant="contained"
            loading={download.running}
            // No invoice leaves without the purpose that lets the bank credit the transfer.
            disabled={download.running || !purpose}
            onClick={() => void download.run()}
          >
            {t('bankInfo.downloadInvoice')}
          </Button>
        ) : null}
      </Stack>
    </ScreenLayout>
  );
}
