/*
 * Lays out the PDF invoice with react-pdf: the operator's details in Russian and English on either
 * side of a logo, then the notes, then a table of requisites. The caller supplies rows that are
 * already translated and filtered, and the component prints them in the order given. The language
 * picks the notes alone; both operator columns appear whatever it is. Fonts are registered as the
 * component renders, before react-pdf lays out the text.
 */
import { Document, Link, Page, Path, Rect, StyleSheet, Svg, Text, View } from '@react-pdf/renderer';
import { memo } from 'react';
import type { OperatorDetails } from './depositRequisites';
import { INVOICE_FONT, registerInvoiceFonts } from './invoiceFonts';

export interface InvoiceRequisite {
  /**
   * Printed as the row's label and also used as its React key, so two rows of one invoice must not
   * share a name.
   */
  name: string;
  value: string;
}

export interface InvoiceDocumentProps {
  requisites: InvoiceRequisite[];
  /**
   * Exactly "ru" selects the Russian notes; any other value, "ky" included, gets the English ones.
   */
  language: string;
  /**
   * Both versions are needed on each invoice, and the English company name also becomes the PDF's
   * author.
   */
  operator: { ru: OperatorDetails; en: OperatorDetails };
}

/**
 * Each item serves as its own React key, so the notes within one language must differ from one
 * another.
 */
const INFO = {
  en: {
    header: 'Details for account replenishment via bank transfer.',
    items: [
      'Korvel does not charge fee for depositing funds.',
      'Bank transfer may be subject to transaction fee charged by the bank.',
      'Bank transfer may take up to 5 working days.',
      "Account replenishment is possible only from the client's personal bank account.",
    ],
  },
  ru: {
    header: 'Реквизиты для пополнения счета банковским переводом.',
    items: [
      'Korvel не взимает комиссию за зачисление средств.',
      'При банковском переводе может взиматься комиссия банком за совершение операции.',
      'Банковский перевод может занять до 5 рабочих дней.',
      'Пополнение аккаунта возможно только с собственного банковского счета клиента.',
    ],
  },
};

/**
 * Sizes are in points. The two side columns share equally what the logo leaves, which keeps the
 * logo centred: an A4 page about 595 wide, less 64 of padding, 56 of logo and 24 of gaps, gives
 * each side about 226. The label and value widths must add up to 100%.
 */
const styles = StyleSheet.create({
  page: { fontFamily: INVOICE_FONT, fontSize: 10, padding: 32, color: '#1B1B1F' },
  column: { flexDirection: 'column', flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  side: { flex: 1, fontSize: 7, fontWeight: 700, gap: 2 },
  logo: { width: 56, alignItems: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: '#D0D0D8', marginVertical: 14 },
  infoHeader: { fontWeight: 700, fontSize: 11, marginBottom: 6 },
  bullet: { flexDirection: 'row', gap: 4, marginBottom: 2 },
  table: { marginTop: 14, borderWidth: 1, borderColor: '#D0D0D8' },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#D0D0D8' },
  label: { width: '32%', padding: 6, fontWeight: 700, borderRightWidth: 1, borderRightColor: '#D0D0D8' },
  value: { width: '68%', padding: 6 },
});

/**
 * One side of the header. The Russian column aligns right and the English one left, so both texts
 * sit against the logo. The prefix carries its own trailing space: "TIN " and 193000000 print as
 * TIN 193000000.
 */
function OperatorColumn({
  details,
  taxPrefix,
  align,
}: {
  details: OperatorDetails;
  taxPrefix: string;
  align: 'right' | 'left';
}) {
  return (
    <View style={[styles.side, { textAlign: align }]}>
      <Text>{details.companyName}</Text>
      <Text>{details.street}</Text>
      <Text>{details.city}</Text>
      <Text>{`${taxPrefix}${details.registrationNumber}`}</Text>
      <Link src={`mailto:${details.email}`}>{details.email}</Link>
      <Text>{details.phone}</Text>
    </View>
  );
}

/**
 * Drawn as vector shapes, so the invoice needs no image file; the 48-unit drawing is scaled to 44
 * points and fits the 56-point logo box.
 */
function OperatorLogo() {
  return (
    <Svg viewBox="0 0 48 48" width={44} height={44}>
      <Rect x={0} y={0} width={48} height={48} rx={10} fill="#2F3DF4" />
      <Path d="M15 11h6v11l10-11h7L27 23l12 14h-7.5L21 24v13h-6z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The one-page invoice of a bank-transfer deposit: the operator's details, the notes and the requisites. */
export const InvoiceDocument = memo(function InvoiceDocument({ requisites, language, operator }: InvoiceDocumentProps) {
  // react-pdf throws at layout for a font family it does not know, so registration has to come
  // before the page that uses INVOICE_FONT is laid out.
  registerInvoiceFonts();
  const info = language === 'ru' ? INFO.ru : INFO.en;
  return (
    <Document author={operator.en.companyName} keywords="invoice" subject="invoice" title="Invoice">
      <Page style={styles.page}>
        <View style={styles.column}>
          <View style={styles.header}>
            <OperatorColumn details={operator.ru} taxPrefix="УНП " align="right" />
            <View style={styles.logo}>
              <OperatorLogo />
            </View>
            <OperatorColumn details={operator.en} taxPrefix="TIN " align="left" />
          </View>
          <View style={styles.divider} />
          <Text style={styles.infoHeader}>{info.header}</Text>
          {info.items.map((item) => (
            <View key={item} style={styles.bullet}>
              <Text>•</Text>
              <Text>{item}</Text>
            </View>
          ))}
          <View style={styles.table}>
            {requisites.map((row, index) => (
              <View key={row.name} style={index === 0 ? [styles.row, { borderTopWidth: 0 }] : styles.row}>
                <Text style={styles.label}>{row.name}</Text>
                <Text style={styles.value}>{row.value}</Text>
              </View>
            ))}
          </View>
        </View>
      </Page>
    </Document>
  );
});
