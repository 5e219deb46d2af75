/**
 * The double's seeded, in-memory state. Route modules keep their part of it here so that one reset
 * brings the whole server back to its seed.
 */
export interface DoubleState {
  errorDictionary: Record<string, { code: number; text: string }[]>;
}

export function createState(): DoubleState {
  return {
    errorDictionary: {
      en: [
        { code: 1000, text: 'Invalid confirmation code' },
        { code: 1014, text: 'The user was not found' },
        { code: 500, text: 'Something went wrong on our side. Please try again later' },
      ],
      ru: [
        { code: 1000, text: 'Неверный код подтверждения' },
        { code: 1014, text: 'Пользователь не найден' },
        { code: 500, text: 'На нашей стороне что-то пошло не так. Попробуйте позже' },
      ],
    },
  };
}
