/*
 * Serves downloadable reports whose outcome is steered by shared state. Each route checks its
 * query and hands a file name, a format and lines of text to one builder, which reads the report
 * controls from the state and answers with a refusal or with a file and its headers. The control
 * route changes those same fields, so a test sets them first and the next report request shows the
 * effect. A bad period is refused before the controls are read.
 */
import { API, authorized } from '../access';
import type { DoubleContext } from '../context';
import { error, json, type DoubleResponse, type Router } from '../http';
import { onePagePdf } from '../pdf';
import type { DoubleReportsState } from '../seed/reports';
import { CONTROL_PREFIX } from './control';

/**
 * Checks the shape alone: four, two and two digits, with nothing before or after.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The quoted form drops quotes and backslashes, so the name cannot end its own quoted string. The
 * extended form percent-encodes instead: "../../reports/a.pdf" becomes
 * "..%2F..%2Freports%2Fa.pdf". Undefined makes the caller leave the header out altogether.
 */
function contentDisposition(name: string, mode: DoubleReportsState['disposition']): string | undefined {
  const quoted = `filename="${name.replace(/["\\]/g, '')}"`;
  const extended = `filename*=UTF-8''${encodeURIComponent(name)}`;
  switch (mode) {
    case 'quoted':
      return `attachment; ${quoted}`;
    case 'extended':
      return `attachment; ${extended}`;
    case 'both':
      return `attachment; ${quoted}; ${extended}`;
    case 'none':
      return undefined;
  }
}

/**
 * Each cell is wrapped in quotes and its inner quotes are doubled, so a"b becomes "a""b" and a
 * comma inside a cell does not split it.
 */
function csv(rows: string[][]): Buffer {
  return Buffer.from(rows.map((row) => row.map((cell) => `"${cell.replace(/"/g, '""')}"`).join(',')).join('\r\n'));
}

/** The answer to a report request as the controls want it: the file, the download limit, or a JSON refusal. */
function answer(context: DoubleContext, name: string, format: string, lines: string[]): DoubleResponse {
  const mode = context.state.reports;
  if (mode.answer === 'limit') return error(510, 510, 'Report download limit exceeded');
  if (mode.answer === 'jsonError') return json({ message: 'The report could not be made' });
  const fileName = `${mode.nameWithPath ? '../../reports/' : ''}${name}.${format}`;
  const disposition = contentDisposition(fileName, mode.disposition);
  return {
    raw: true,
    body: format === 'csv' ? csv(lines.map((line) => line.split(';'))) : onePagePdf(lines.join(' | ')),
    headers: {
      'content-type': format === 'csv' ? 'text/csv; charset=utf-8' : 'application/pdf',
      ...(disposition ? { 'content-disposition': disposition } : null),
    },
  };
}

const badPeriod = () => error(400, 1015, 'Invalid data', { errors: [{ field: 'period' }] });

export function reportRoutes(router: Router, context: DoubleContext): void {
  router.get(
    `${API}/reports/user-existence-statement`,
    authorized(context, (_request, { user }) =>
      answer(context, `User_existence_${user.login}`, 'pdf', [`Account ${user.login} exists`]),
    ),
  );

  // Builds one handler for both transaction reports; the kind ends up only in the file name.
  const period = (kind: string) =>
    authorized(context, ({ query }, { user }) => {
      const from = query.get('from') ?? '';
      const to = query.get('to') ?? '';
      // A missing day is an empty string and fails the pattern. Comparing as text gives date order
      // because the year comes first and the widths are fixed; equal days pass.
      if (!DAY.test(from) || !DAY.test(to) || from > to) return badPeriod();
      const format = query.get('format') === 'csv' ? 'csv' : 'pdf';
      // Splitting an empty string yields one empty item, which the filter removes.
      const types = (query.get('operationTypes') ?? '').split(',').filter(Boolean);
      return answer(context, `${kind}_${from}_${to}`, format, [
        `login;${user.login}`,
        `period;${from};${to}`,
        `types;${types.join(' ')}`,
      ]);
    });
  router.get(`${API}/reports/transactions-statement`, period('Transactions_statement'));
  router.get(`${API}/reports/transactions-report`, period('Transactions_report'));

  router.get(
    `${API}/reports/turnovers-statement`,
    authorized(context, ({ query }, { user }) => {
      const to = query.get('to') ?? '';
      if (!DAY.test(to)) return badPeriod();
      return answer(context, `Balance_${to}`, 'pdf', [`Balances of ${user.login} on ${to}`]);
    }),
  );

  // {"disposition": "extended", "answer": "limit", "nameWithPath": true}; a reset brings back the seed.
  router.post(`${CONTROL_PREFIX}/reports`, ({ body }) => {
    // Merges into the existing object, so a field the body leaves out keeps its value.
    Object.assign(context.state.reports, body as Partial<DoubleReportsState>);
    return json(context.state.reports);
  });
}
