import { pdf } from '@react-pdf/renderer';
import { InvoiceDocument, type InvoiceDocumentProps } from './InvoiceDocument';

/** The invoice as a PDF file; this module, and the PDF renderer with it, loads when one is made. */
export const renderInvoice = (props: InvoiceDocumentProps): Promise<Blob> =>
  pdf(<InvoiceDocument {...props} />).toBlob();
