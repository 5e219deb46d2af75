/*
 * Offers document downloads according to the user's verification status and the switches. A
 * verified user gets the statement and report rows, while others get a note and a button to
 * verification. Test results form a separate group: the attributes query feeds `testResultRows`,
 * and a pressed row goes to `tests.run`, which fetches the file by its guid and saves it. The
 * statement and the test results keep separate download states, so one doesn't block the other,
 * but their errors share one snackbar.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { useLazyDownloadUserExistenceStatementQuery } from '@/core/api/endpoints/reports';
import { useGetAttributesQuery, useLazyDownloadFileByGUIDQuery } from '@/core/api/endpoints/user';
import { configManager } from '@/core/config';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useToVerification, useVerificationStatus } from '@/core/hooks/verificationHooks';
import { VerificationStatus, VerificationStep } from '@/core/utils/enums';
import { Button } from '@/ui/buttons';
import { Screen, ScreenLayout } from '@/ui/frame';
import { ListGroup } from '@/ui/lists';
import { InfoNote } from '@/ui/notes';
import { ErrorSnackbar } from '@/ui/snackbars';
import { DocumentRow } from './DocumentRow';
import { AllTransactionsReportRow, BalanceReportRow } from './ReportRows';
import { readDocumentSwitches, type DocumentSwitches } from './documentSwitches';
import { testResultRows, useTestResultDownload } from './testResults';
import { useReportDownload } from './useReportDownload';

/** Read once, when the module loads. */
const SWITCHES = readDocumentSwitches(configManager.config);

export interface DocumentsScreenProps {
  /**
   * Left out, the switches read from the configuration at module load apply; a given set replaces
   * them whole.
   */
  switches?: DocumentSwitches;
}

/** The server-made documents of a verified user, and the knowledge-test results where the server keeps them. */
export function DocumentsScreen({ switches = SWITCHES }: DocumentsScreenProps) {
  const { t } = useTranslation();
  const status = useVerificationStatus();
  const { toVerification } = useToVerification();
  // Lazy: the statement is requested only when its row is pressed.
  const [requestStatement] = useLazyDownloadUserExistenceStatementQuery();
  const statement = useReportDownload();
  // With the switch off, no attributes are requested. With it on, every mount asks again, so a
  // result stored since the last visit isn't hidden by a cached answer.
  const attributes = useGetAttributesQuery(undefined, {
    skip: !switches.testStepServerSide,
    refetchOnMountOrArgChange: true,
  });
  const [downloadFile] = useLazyDownloadFileByGUIDQuery();
  // `unwrap` turns a failed request into a rejection, which `run` needs to catch and keep as its
  // error. The arrow is new on each render and so `run` is too, but its one-at-a-time guard lives
  // in a ref and survives that.
  const tests = useTestResultDownload((guid) => downloadFile(guid).unwrap());
  const lastError = useLastChanged<unknown>(statement.error, tests.error);
  // Until the attributes arrive `data` is undefined, which gives no rows, and the group isn't
  // drawn.
  const rows = switches.testStepServerSide ? testResultRows(attributes.data) : [];
  // Any status but Verified gets the note and button. The test rows don't depend on this, so an
  // unverified user can still download them.
  const verified = status === VerificationStatus.Verified;

  return (
    <Screen>
      <ScreenLayout headerProps={{ screenHeader: t('documents.header') }}>
        <Stack sx={{ gap: 3, pt: 1 }}>
          {verified ? (
            <ListGroup>
              <DocumentRow
                label={t('documents.userExistenceStatement')}
                busy={statement.busy}
                onDownload={() => void statement.run(() => requestStatement().unwrap())}
              />
              <AllTransactionsReportRow switches={switches} />
              <BalanceReportRow switches={switches} />
            </ListGroup>
          ) : (
            <Stack sx={{ gap: 2 }}>
              <InfoNote label={t('documents.hint')} />
              <Button
                variant="contained"
                fullWidth
                onClick={() => void toVerification({ skipSteps: [VerificationStep.Prolog] })}
              >
                {t('documents.toVerification')}
              </Button>
            </Stack>
          )}
          {rows.length > 0 ? (
            <ListGroup>
              {rows.map((row) => (
                <DocumentRow
                  key={row.name}
                  label={t(row.labelKey)}
                  busy={tests.running === row.name}
                  disabled={tests.running !== undefined}
                  onDownload={() => void tests.run(row)}
                />
              ))}
            </ListGroup>
          ) : null}
        </Stack>
      </ScreenLayout>
      <ErrorSnackbar error={lastError} />
    </Screen>
  );
}
