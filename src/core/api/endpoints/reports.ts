import { baseApi } from '../caches';
import { jsonOrRawResponseHandler } from '../responseHandlers';

export type ReportFormat = 'pdf' | 'csv';

/** The operation types of the all-transactions report, in their order. */
export const REPORT_OPERATIONS = ['deposit', 'withdrawal', 'trade', 'exchange', 'ico', 'referral'] as const;
export type ReportOperation = (typeof REPORT_OPERATIONS)[number];

export interface TransactionsReportArgs {
  /** "yyyy-MM-dd". */
  from: string;
  to: string;
  operationTypes: readonly ReportOperation[];
  format?: ReportFormat;
  /** "ru", "en" or "ky"; only the report takes it. */
  lang?: string;
}

export interface TurnoversStatementArgs {
  /** "yyyy-MM-dd". */
  to: string;
}

/** The query of a period report; the types travel as one comma-joined value, an absent format is left out. */
export const transactionsQuery = ({ from, to, operationTypes, format, lang }: TransactionsReportArgs) => ({
  from,
  to,
  operationTypes: operationTypes.join(','),
  format,
  lang,
});

/**
 * The server-made documents. A file answer arrives as the raw answer with its unread body, a JSON
 * answer parsed; nothing is kept, so every press asks again.
 */
export const reportsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    downloadUserExistenceStatement: build.query<unknown, void>({
      query: () => ({ url: '/reports/user-existence-statement', responseHandler: jsonOrRawResponseHandler }),
      keepUnusedDataFor: 0,
    }),
    downloadTransactionsStatement: build.query<unknown, TransactionsReportArgs>({
      query: (args) => ({
        url: '/reports/transactions-statement',
        params: { ...transactionsQuery(args), lang: undefined },
        responseHandler: jsonOrRawResponseHandler,
      }),
      keepUnusedDataFor: 0,
    }),
    downloadTransactionsReport: build.query<unknown, TransactionsReportArgs>({
      query: (args) => ({
        url: '/reports/transactions-report',
        params: transactionsQuery(args),
        responseHandler: jsonOrRawResponseHandler,
      }),
      keepUnusedDataFor: 0,
    }),
    downloadTurnoversStatement: build.query<unknown, TurnoversStatementArgs>({
      query: ({ to }) => ({
        url: '/reports/turnovers-statement',
        params: { to },
        responseHandler: jsonOrRawResponseHandler,
      }),
      keepUnusedDataFor: 0,
    }),
  }),
});

export const {
  useLazyDownloadUserExistenceStatementQuery,
  useLazyDownloadTransactionsStatementQuery,
  useLazyDownloadTransactionsReportQuery,
  useLazyDownloadTurnoversStatementQuery,
} = reportsApi;
