/*
 * Words deposits and withdrawals by payment method: bank cards, the SSIS transfers with their
 * limits, and the phone-based methods. Each method keeps its texts under its own key, so similar
 * phone fields are repeated rather than shared. The brand name is built in when the module loads,
 * while currency names are filled in at lookup.
 */
import { BRAND_NAME_RU } from '../../brand';

/**
 * The SSIS limits and fee are written into limitsHint and commissionHint; just the currency is a
 * placeholder, so BYN gives «Мин.: 10 BYN, макс.: 10 000 BYN», and a changed limit means editing
 * the text. Spaces inside {{ currencyName }} don't affect the lookup. In the phone groups
 * changeHint and toSettings form one sentence, «перейдите в настройки», split so that the second
 * part can be a separate element; reword them together. Pay2MeSbp holds the phone group twice, at
 * its top level and under withdrawal, so an edit to one doesn't reach the other.
 */
export const transfer = {
  other: {
    pay: {
      info: `Чтобы пополнить криптовалютный кошелёк ${BRAND_NAME_RU}, войдите в мобильное приложение платёжного сервиса OPLATI и выполните следующие действия:`,
      hint: 'Обратите внимание: при оплате средства зачисляются на счёт в режиме реального времени.',
    },
  },
  bankCards: 'Банковские карты',
  change: 'Изменить',
  selectWithdrawalSource: 'Выберите способ вывода',
  noBoundCards: 'Вы не добавили ни одной карты',
  SSIS: {
    name: 'ЕРИП',
    description: 'Оплата картой через интернет- или мобильный банк',
    withdrawalHeader: 'Вывод {{currencyName}} через ЕРИП',
    selectBank: 'Выберите банк',
    selectService: 'Выберите услугу',
    fields: {
      bank: 'Банк',
      service: 'Услуга',
      accountNumber: {
        label: 'Номер счёта',
        placeholder: 'Введите номер счёта для вывода',
      },
      amount: 'Сумма',
    },
    info: 'Внимание! Вывод через ЕРИП возможен только на счета, принадлежащие вам. При использовании счетов третьих лиц банки оставляют за собой право вернуть платёж без исполнения.',
    submit: 'Вывести',
    limitsHint: 'Мин.: 10 {{ currencyName }}, макс.: 10 000 {{ currencyName }}',
    commissionHint: 'Комиссия: 0,00 {{ currencyName }}',
    maxOutDailyAmount: 'Максимальная сумма вывода в сутки',
    maxOutDailyCount: 'Максимальное количество операций в сутки',
    maxOutMonthlyAmount: 'Максимальная сумма вывода в месяц',
    maxOutMonthlyCount: 'Максимальное количество операций в месяц',
    maxInDailyAmount: 'Максимальная сумма пополнения в сутки',
    maxInDailyCount: 'Максимальное количество пополнений в сутки',
    maxInMonthlyAmount: 'Максимальная сумма пополнения в месяц',
    maxInMonthlyCount: 'Максимальное количество пополнений в месяц',
    amountLimit: 'Лимит по сумме',
    transactionsLimit: 'Лимит по количеству операций',
    twoTransactions: '2 операции',
    alertTitle: 'Ошибка',
    alertButton: 'Закрыть',
    alertUnknownError: 'Неизвестная ошибка',
    limitErrorTitle: 'Ошибка',
    limitErrorMessage: 'Превышен лимит',
    limitErrorButton: 'Закрыть',
  },
  Pay2MeSbp: {
    phone: {
      label: 'Телефон',
      placeholder: 'Введите телефон',
      changeHint: 'Чтобы изменить номер телефона, перейдите',
      toSettings: 'в настройки',
      sendCode: 'Отправить код',
    },
    withdrawal: {
      phone: {
        label: 'Телефон',
        placeholder: 'Введите телефон',
        changeHint: 'Чтобы изменить номер телефона, перейдите',
        toSettings: 'в настройки',
        sendCode: 'Отправить код',
      },
      phoneNotVerified: {
        title: 'Подтвердите номер телефона!',
        text: 'На указанный номер телефона будет отправлено SMS с кодом подтверждения для завершения проверки',
      },
    },
  },
  SberPay: {
    form: {
      phone: {
        label: 'Телефон',
        placeholder: 'Введите телефон',
        changeHint: 'Чтобы изменить номер телефона, перейдите',
        toSettings: 'в настройки',
        sendCode: 'Отправить код',
      },
    },
  },
};
