import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { TestQuestion } from './testModel';

export interface LocalTestEntry {
  name: string;
  /** The `value` of the right answer, "1" to `answersCount`. */
  correctAnswer: string;
  answersCount: number;
}

/** The built-in test, in display order; entry i takes its texts from `cryptoTest.questions.i`. */
export const LOCAL_TEST_QUESTIONS: readonly LocalTestEntry[] = [
  { name: 'blockchain', correctAnswer: '1', answersCount: 3 },
  { name: 'privateKey', correctAnswer: '2', answersCount: 3 },
  { name: 'irreversibility', correctAnswer: '3', answersCount: 3 },
  { name: 'volatility', correctAnswer: '1', answersCount: 3 },
  { name: 'riskRule', correctAnswer: '2', answersCount: 3 },
];

type Translate = (key: string) => string;

export function buildLocalQuestions(t: Translate, table: readonly LocalTestEntry[] = LOCAL_TEST_QUESTIONS) {
  return table.map((entry, index): TestQuestion => ({
    name: entry.name,
    correctAnswer: entry.correctAnswer,
    question: t(`cryptoTest.questions.${index}.question`),
    answers: Array.from({ length: entry.answersCount }, (_, answer) => ({
      value: String(answer + 1),
      answer: t(`cryptoTest.questions.${index}.answers.${answer}`),
    })),
  }));
}

/** The local questions in the interface language. */
export function useLocalTestQuestions(): TestQuestion[] {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts follow the language
  return useMemo(() => buildLocalQuestions(t), [t, language]);
}
