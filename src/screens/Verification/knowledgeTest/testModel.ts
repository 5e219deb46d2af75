import type { KnowledgeTestAnswers, KnowledgeTestQuestion } from '@/core/api/endpoints/user';
import { configManager, type AppConfig } from '@/core/config';

/** One question as the popup asks it; the chosen answer lives in the form field `name`. */
export interface TestQuestion {
  name: string;
  question: string;
  answers: { value: string; answer: string }[];
  /** The local test's right answer. */
  correctAnswer?: string;
  /** The server test's question. */
  questionId?: number;
}

export type TestAnswers = Record<string, string>;
export type TestResult = 'pending' | 'success' | 'failure';

export interface TestSwitches {
  serverSide: boolean;
  atTheEnd: boolean;
  hintToLeft: boolean;
  withStepLabel: boolean;
}

export function readTestSwitches(config: AppConfig): TestSwitches {
  const verification = config.SCREENS.PROFILE_SCREEN.VERIFICATION;
  return {
    serverSide: Boolean(verification.TEST_STEP_SERVER_SIDE),
    atTheEnd: Boolean(verification.TEST_STEP_AT_THE_END),
    hintToLeft: Boolean(verification.TEST_HINT_TO_LEFT),
    withStepLabel: Boolean(verification.WITH_STEP_LABEL),
  };
}

/** Copied once, when verification first loads, as every screen switch. */
export const TEST_SWITCHES = readTestSwitches(configManager.config);

const byIndex = <T extends { index: number }>(first: T, second: T) => first.index - second.index;

/** The server's questions in their order, each question's answers in theirs. */
export function toServerQuestions(list: readonly KnowledgeTestQuestion[] | undefined): TestQuestion[] {
  return [...(list ?? [])].sort(byIndex).map((item) => ({
    name: String(item.id),
    questionId: item.id,
    question: item.question,
    answers: [...item.answers].sort(byIndex).map((answer) => ({ value: String(answer.index), answer: answer.text })),
  }));
}

export const emptyAnswers = (questions: readonly TestQuestion[]): TestAnswers =>
  Object.fromEntries(questions.map((question) => [question.name, '']));

/** Passed when every answer is its question's right one. */
export const isLocalTestPassed = (questions: readonly TestQuestion[], answers: TestAnswers): boolean =>
  questions.every((question) => answers[question.name] === String(question.correctAnswer));

export const toSubmitBody = (questions: readonly TestQuestion[], answers: TestAnswers): KnowledgeTestAnswers => ({
  answers: questions.map((question) => ({
    questionId: Number(question.name),
    answerIndex: Number(answers[question.name]),
  })),
});
