/*
 * Runs the knowledge test in a bottom sheet, one question at a time, then shows the result and
 * leads on to the verification or back to the country step. A switch decides whether the questions
 * are local and marked here, or come from the server and are submitted there in one go. The
 * question number counts from 1 and moves one past the last question when the test is finished;
 * together with the result it selects the loader, question, success or failure view. After a pass
 * the server has to record it before the parent is told.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Stack from '@mui/material/Stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  useGetUserTestQuestionsQuery,
  useLazyDownloadFileByGUIDQuery,
  useSetTestedMutation,
  useSubmitUserTestMutation,
} from '@/core/api/endpoints/user';
import { useAppDispatch } from '@/core/store/hooks';
import { setTestWithoutSignHash } from '@/core/store/slices/verificationSlice';
import { dialog } from '@/platform/dialog';
import { Button } from '@/ui/buttons/Button';
import { BackArrowIcon } from '@/ui/header/headerIcons';
import { HeaderTextButton } from '@/ui/header/HeaderTextButton';
import { BlockLoader } from '@/ui/frame/loaders';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { ErrorSnackbar } from '@/ui/snackbars/ErrorSnackbar';
import { Text } from '@/ui/typography/Text';
import { saveDownloadedFile } from './downloadTestResult';
import { KnowledgeTestResultView } from './KnowledgeTestResultView';
import { useLocalTestQuestions } from './localTestQuestions';
import {
  emptyAnswers,
  isLocalTestPassed,
  TEST_SWITCHES,
  toServerQuestions,
  toSubmitBody,
  type TestAnswers,
  type TestQuestion,
  type TestResult,
} from './testModel';

export interface KnowledgeTestPopupProps {
  open: boolean;
  onCloseClick: () => void;
  /**
   * Called alone, without onCloseClick, so the handler has to close the popup as well.
   */
  onToCountryStepClick: () => void;
  onTestPassed: () => void;
  /** Submits the verification form; used when the test ends the verification. */
  submitForm?: () => Promise<unknown> | void;
}

export const TEST_RESULT_FILE_NAME = 'test-result.pdf';

/** The test in a near-full-height popup; its state lives only while it is open. */
export function KnowledgeTestPopup(props: KnowledgeTestPopupProps) {
  return (
    <BottomSheet open={props.open} onCloseClick={props.onCloseClick} height="calc(97% - env(safe-area-inset-top, 0px))">
      {props.open ? <KnowledgeTestRun {...props} /> : null}
    </BottomSheet>
  );
}

/**
 * Both sources are set up in either mode because hooks can't be called conditionally; skip keeps
 * the local mode from sending a request. Each opening mounts the run anew and so asks for a new
 * list.
 */
function useTestQuestions(serverSide: boolean) {
  const local = useLocalTestQuestions();
  const query = useGetUserTestQuestionsQuery(undefined, { skip: !serverSide, refetchOnMountOrArgChange: true });
  // The run compares lists by reference, so the converted list must stay the same object while the
  // data does. A new array on each render would empty the answers again and again.
  const server = useMemo(() => toServerQuestions(query.data), [query.data]);
  return { questions: serverSide ? server : local, query };
}

/**
 * Shows either a worded stage or a row of dots, by switch. The current number counts from 1.
 */
function Progress({ current, total }: { current: number; total: number }) {
  const { t } = useTranslation();
  if (TEST_SWITCHES.withStepLabel) {
    return (
      <Text variant="body2" color="secondary.default">
        {t('cryptoTest.stage', { current, total })}
      </Text>
    );
  }
  // With current 2 of 3 the dot at index 1 is highlighted. The undefined leaves the data-current
  // attribute off the other dots.
  return (
    <Stack direction="row" sx={{ gap: 0.75, justifyContent: 'center' }} data-testid="test-dots">
      {Array.from({ length: total }, (_, index) => (
        <Box
          key={index}
          data-current={index + 1 === current || undefined}
          sx={(theme) => ({
            width: theme.spacing(1),
            height: theme.spacing(1),
            borderRadius: '50%',
            backgroundColor:
              index + 1 === current
                ? theme.tokens.colors.bg.brandPrimary.default
                : theme.tokens.colors.bg.tertiary.default,
          })}
        />
      ))}
    </Stack>
  );
}

/**
 * Holds no choice of its own: the value comes from the answer sheet, with an empty string for
 * nothing chosen, and a click is reported upwards.
 */
function QuestionView({
  question,
  value,
  onChange,
  serverSide,
}: {
  question: TestQuestion;
  value: string;
  onChange: (value: string) => void;
  serverSide: boolean;
}) {
  return (
    <Stack sx={{ gap: 2 }}>
      <Text variant={serverSide ? 'body1' : 'h5'} weightVariant={2} color="primary.default" component="h3">
        {question.question}
      </Text>
      <RadioGroup name={question.name} value={value} onChange={(event) => onChange(event.target.value)} sx={{ gap: 1 }}>
        {question.answers.map((answer) => (
          <FormControlLabel
            key={answer.value}
            value={answer.value}
            control={<Radio />}
            label={answer.answer}
            sx={(theme) => ({
              m: 0,
              p: 1,
              borderRadius: `${theme.tokens.radius.small}px`,
              border: `1px solid ${
                value === answer.value ? theme.tokens.colors.border.brand : theme.tokens.colors.border.secondary
              }`,
            })}
          />
        ))}
      </RadioGroup>
    </Stack>
  );
}

function KnowledgeTestRun({ onCloseClick, onToCountryStepClick, onTestPassed, submitForm }: KnowledgeTestPopupProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const serverSide = TEST_SWITCHES.serverSide;
  const { questions, query } = useTestQuestions(serverSide);
  const [current, setCurrent] = useState(1);
  const [result, setResult] = useState<TestResult>('pending');
  // Identifies the result document for download. It is set only by a server-side pass that brings
  // one; while it is null the download button isn't shown.
  const [hash, setHash] = useState<string | null>(null);
  const [answers, setAnswers] = useState<TestAnswers>(() => emptyAnswers(questions));
  const [error, setError] = useState<unknown>();
  const [submitTest, submission] = useSubmitUserTestMutation();
  const [setTested, tested] = useSetTestedMutation();
  const [downloadFile] = useLazyDownloadFileByGUIDQuery();
  const [downloading, setDownloading] = useState(false);

  // A new list brings a new, empty answer sheet.
  const [answeredList, setAnsweredList] = useState(questions);
  // Setting state during render makes React render again at once, before the children, so new
  // questions are never shown with old answers. The first setter makes the condition false on the
  // next pass, which ends the loop.
  if (answeredList !== questions) {
    setAnsweredList(questions);
    setAnswers(emptyAnswers(questions));
  }

  const count = questions.length;
  // Undefined once current is past the end, for instance 4 of 3, and also while the list is empty.
  const question = current <= count ? questions[current - 1] : undefined;
  // Limited to the first question of an unfinished test, so a refetch later on doesn't replace a
  // question with the loader.
  const loadingList = serverSide && (query.isFetching || count === 0) && current === 1 && result === 'pending';

  // The answers are emptied here too, because the local list, or a refetch with unchanged data,
  // can keep the same list object and then the check above doesn't fire.
  const retry = () => {
    setCurrent(1);
    setResult('pending');
    setHash(null);
    setError(undefined);
    setAnswers(emptyAnswers(questions));
    if (serverSide) void query.refetch();
  };

  const finish = async () => {
    // Leaves the last question first, so the loader stands in its place while the submission runs.
    // In the local mode the result is set in the same batch and no loader appears.
    setCurrent(count + 1);
    if (!serverSide) {
      setResult(isLocalTestPassed(questions, answers) ? 'success' : 'failure');
      return;
    }
    try {
      const answer = await submitTest(toSubmitBody(questions, answers)).unwrap();
      if (answer.passed) {
        // A pass may come without a document. A hash that is present goes both to this component,
        // for the download button, and to the store.
        const passedHash = answer.testWithoutSignHash ?? null;
        setHash(passedHash);
        if (passedHash) dispatch(setTestWithoutSignHash(passedHash));
      }
      setResult(answer.passed ? 'success' : 'failure');
    } catch (failure) {
      setError(failure);
      // Back to the last question, for example from 4 to 3. The result is still pending and the
      // answers are kept, so pressing Next submits them again.
      setCurrent(count);
    }
  };

  const next = () => {
    if (current < count) setCurrent(current + 1);
    else void finish();
  };

  // Going back loses the answers, since the run's state goes with the popup, so the user confirms
  // first. Declining changes nothing.
  const cancel = async () => {
    const confirmed = await dialog.confirm({
      title: t('cryptoTest.cancelTest.title'),
      message: t('cryptoTest.cancelTest.text'),
      okButtonTitle: t('cryptoTest.cancelTest.confirmButtonText'),
      cancelButtonTitle: t('cryptoTest.cancelTest.cancelButtonText'),
    });
    if (confirmed) onToCountryStepClick();
  };

  const download = async () => {
    if (!hash) return;
    setDownloading(true);
    setError(undefined);
    try {
      const file = await downloadFile(hash).unwrap();
      await saveDownloadedFile(file, TEST_RESULT_FILE_NAME);
    } catch (failure) {
      // A thrown Error, such as one from saving the file, is wrapped in the shape of a request
      // error for the snackbar; a failed request already has that shape and passes through.
      setError(failure instanceof Error ? { status: 'CUSTOM_ERROR', error: failure.message } : failure);
    } finally {
      setDownloading(false);
    }
  };

  const continueVerification = async () => {
    try {
      // The pass is recorded before anything moves on. On failure the success view stays, so the
      // same button can try again.
      await setTested().unwrap();
    } catch (failure) {
      console.error('Unprocessed error!');
      setError(failure);
      return;
    }
    // When the test ends the verification, the popup stays open until the form has been submitted.
    // Otherwise it closes first and then the parent changes the step.
    if (TEST_SWITCHES.atTheEnd) {
      onTestPassed();
      await submitForm?.();
      onCloseClick();
    } else {
      onCloseClick();
      onTestPassed();
    }
  };

  const pending = result === 'pending';
  let body: React.ReactNode;
  // The order matters: the loader comes first, covering both a list on its way and a submission in
  // progress, then an open question. Only with neither does the result decide, so the last branch
  // is reached only by a failure.
  if (loadingList || (question === undefined && (pending || submission.isLoading))) {
    body = <BlockLoader />;
  } else if (question) {
    body = (
      <Stack sx={{ gap: 3, flexGrow: 1 }}>
        <Progress current={current} total={count} />
        <QuestionView
          question={question}
          serverSide={serverSide}
          value={answers[question.name] ?? ''}
          onChange={(value) => setAnswers((previous) => ({ ...previous, [question.name]: value }))}
        />
        <Box sx={{ mt: 'auto' }}>
          <Button variant="contained" fullWidth disabled={!answers[question.name]} onClick={next}>
            {t('cryptoTest.next')}
          </Button>
        </Box>
      </Stack>
    );
  } else if (result === 'success') {
    body = (
      <Stack sx={{ gap: 3, flexGrow: 1 }}>
        <KnowledgeTestResultView result="success" isServerSide={serverSide} />
        <Stack sx={{ gap: 1, mt: 'auto' }}>
          {hash ? (
            <Button variant="outlined" loading={downloading} disabled={downloading} onClick={() => void download()}>
              {t('cryptoTest.downloadResult')}
            </Button>
          ) : null}
          <Button variant="contained" loading={tested.isLoading} onClick={() => void continueVerification()}>
            {t(TEST_SWITCHES.atTheEnd ? 'cryptoTest.completeVerification' : 'cryptoTest.toVerification')}
          </Button>
        </Stack>
      </Stack>
    );
  } else {
    body = (
      <Stack sx={{ gap: 3, flexGrow: 1 }}>
        <KnowledgeTestResultView result="failure" isServerSide={serverSide} />
        <Stack sx={{ gap: 1, mt: 'auto' }}>
          <Button variant="contained" onClick={retry}>
            {t('cryptoTest.retry')}
          </Button>
          <Button variant="text" onClick={onToCountryStepClick}>
            {t('cryptoTest.backToCountryStep')}
          </Button>
        </Stack>
      </Stack>
    );
  }

  // The back arrow appears from the second question on and only changes the number, so earlier
  // choices remain. Cancel is offered until there is a result. An error of the run's own takes
  // precedence over one from loading the questions.
  return (
    <Stack sx={{ flexGrow: 1, minHeight: '100%', pb: 2 }}>
      <Stack direction="row" sx={{ alignItems: 'center', minHeight: 40, mb: 1 }}>
        {question && current > 1 ? (
          <IconButton aria-label={t('layout.back')} onClick={() => setCurrent(current - 1)} edge="start">
            <BackArrowIcon />
          </IconButton>
        ) : null}
        <Box sx={{ ml: 'auto' }}>
          {pending ? (
            <HeaderTextButton variant="text" onClick={() => void cancel()}>
              {t('layout.cancel')}
            </HeaderTextButton>
          ) : null}
        </Box>
      </Stack>
      {body}
      <ErrorSnackbar error={error ?? query.error} />
    </Stack>
  );
}
