/*
 * Checks the wording of two text tables, S for English and $ru for Russian, by reading their
 * members as strings under the same key. The first test walks the hand-written table of expected
 * pairs and compares both languages against it. The other tests walk the keys found on the
 * prototype of S, so they also cover texts that have no entry in that table. Both instances are
 * built once when the module loads and are only read afterwards, so the tests do not depend on
 * their order.
 */
import { $ru, S } from './i18n';

type Table = Record<string, string>;
/**
 * The cast through unknown allows lookup by a string key but drops the compiler's check on names.
 * A key that does not exist gives undefined at run time, although its type says string.
 */
const english = new S() as unknown as Table;
const russian = new $ru() as unknown as Table;

/**
 * Class getters and methods are not enumerable, so Object.keys would miss them, while
 * getOwnPropertyNames returns them. It does not climb to a parent prototype. The constructor is
 * filtered out because it is a function, and the tests call string methods on whatever stays in
 * the list.
 */
const keysOf = (prototype: object) =>
  Object.getOwnPropertyNames(prototype).filter((name) => name !== 'constructor' && name !== 'textDirection');
/**
 * S alone decides which keys the tests below compare. A new member on its prototype joins them
 * without any change here, and it must hold a string.
 */
const textKeys = keysOf(S.prototype);

/** The interface's original texts, to the letter: key -> [English, Russian]. */
const originalTexts: Record<string, readonly [string, string]> = {
  // App, sections and navigation
  about: ['About', 'О приложении'],
  about_description: [
    '\tThe Velmo Wallet mobile app is a convenient wallet that is always at hand. QR code scanners will help you quickly perform operations without entering a wallet address. The entire history of your operations will be available after launching the application.\n\n\tYou can leave all offers to improve the wallet right now in your profile on the “Improvement” tab.\n\n\tFor all questions, please contact support chat from your profile.',
    '\tПриложение Velmo Wallet - это удобный кошелек, который всегда под рукой. Сканер QR-кода поможет вам быстро выполнять операции. Вся история ваших операций будет доступна после запуска приложения.\n\n\tВы можете оставить все предложения по улучшению кошелька прямо сейчас в своем профиле на вкладке «Улучшения».\n\n\tПо всем вопросам обращайтесь в чат поддержки из вашего профиля.',
  ],
  balance: ['Balance', 'Баланс'],
  buy: ['Buy', 'Купить'],
  cancel: ['Cancel', 'Отмена'],
  confirm: ['Confirm', 'Подтвердить'],
  done: ['Done', 'Выполнено'],
  exchange: ['Exchange', 'Обмен'],
  exit: ['Exit', 'Выйти'],
  improvement: ['Improvement', 'Улучшения'],
  language: ['Language', 'Язык'],
  notification: ['Notification', 'Уведомление'],
  notifications: ['Notifications', 'Уведомления'],
  ok: ['OK', 'OK'],
  personal_data: ['Personal data', 'Личные данные'],
  profile: ['Profile', 'Профиль'],
  receive: ['Receive', 'Получить'],
  send: ['Send', 'Отправить'],
  support: ['Support', 'Поддержка'],
  telegram_login: ['Log in with Telegram', 'Войти с помощью Telegram'],
  under_constriction: ['The section is under construction.', 'Раздел находится в разработке.'],
  // Balance and history
  amount: ['Amount', 'Сумма'],
  amount_credited: ['Amount', 'Сумма'],
  awaiting: ['Awaiting', 'Ожидается'],
  cancelled: ['Cancelled', 'Отменено'],
  deposit: ['Deposit', 'Пополнение'],
  estimated_value: ['Estimated Value', 'Текущий счет'],
  from: ['From', 'Отправитель'],
  no_transaction_data: ['There were no transactions', 'Не было ни одной транзакции'],
  to: ['To', 'Получатель'],
  today: ['Today', 'Сегодня'],
  transaction_date_time: ['Date and time of transaction', 'Дата и время транзакции'],
  transaction_details: ['Transaction Details', 'Детали транзакции'],
  withdrawal: ['Withdrawal', 'Вывод'],
  yesterday: ['Yesterday', 'Вчера'],
  // Send, receive, exchange and buy
  address_copied: ['Address copied to clipboard.', 'Адрес скопирован в буфер обмена'],
  amount_placeholder: ['0.00000000', '0.00000000'],
  available: ['Available: ', 'Доступно: '],
  balance_less_than_minimal: [
    'Withdraw is not possible, because the available balance is less than the minimum withdrawal amount.',
    'Вывод не возможен, т.к. доступный баланс меньше, чем минимальная сумма вывода.',
  ],
  buy_placeholder: [
    'You can buy tokens for any of the available currencies.',
    'Вы сможете купить токены на любую из доступных валют.',
  ],
  calculate: ['Calculate', 'Расчитать'],
  currency: ['GRAM', 'GRAM'],
  delivery_address: ['Address', 'Адрес получателя'],
  delivery_address_placeholder: [
    '0x6df788sdf76sd87f68s7df87asdf97d9f7gd8s9f',
    '0x6df788sdf76sd87f68s7df87asdf97d9f7gd8s9f',
  ],
  exchange_competed: ['Exchange completed successfully', 'Обмен успешно завершен'],
  fee: ['Fee: ', 'Комиссия: '],
  minimal_amount: ['Minimal amount: ', 'Минимальная сумма: '],
  no_withdrawal_vlm: ['No withdrawal for VLM', 'Для VLM вывод средств невозможен'],
  payment: ['Currency payment', 'Валюта оплаты'],
  purchase_amount: ['Purchase amount', 'Сумма покупки'],
  received_amount: ['Received amount: ', 'Полученная сумма: '],
  receiving_address: ['Receiving Address', 'Ваш адрес'],
  select_network: ['Select network: ', 'Выберите сеть: '],
  sent: ['Operation completed successfully', 'Операция успешно завершена'],
  // Profile pages and notifications
  email_reply: ['E-mail reply', 'Ваш E-mail'],
  english: ['English', 'English'],
  enter_message: ['Enter your message', 'Начните писать'],
  improvement_description: [
    'Describe your wishes to improve the wallet',
    'Опишите свои пожелания по улучшению кошелька.',
  ],
  improvement_success: ['Your feedback has been sent', 'Ваш отзыв был отправлен'],
  notification_description: [
    'Notifications of deductions and credits will come in the application',
    'Уведомления о вычетах и кредитах будут поступать в приложение.',
  ],
  notification_is_empty_placeholder: ['You have no notifications', 'У вас нет уведомлений'],
  notification_page_placeholder: [
    'As soon as notifications appear in the application, you can configure their receipt on this wallet screen.',
    'Как только уведомления появятся в приложении, вы сможете настроить их получение на этом экране кошелька.',
  ],
  russian: ['Русский', 'Русский'],
  text: ['Text', 'Текст'],
  username: ['Username', 'Пользователь'],
  // Failures
  exception_authorization: ['Have a problem with authorization', 'Ошибка авторизации'],
  exception_change_username: ['Have a problem with change username', 'Ошибка изменения имени пользователя'],
  exception_connection: ['Have a problem with connection', 'Проблемы с соединением'],
  exception_notifications: [
    'Have a problem with loading notifications',
    'Возникла ошибка при загрузке уведомлений ',
  ],
  loading_error: ['Error loading', 'Ошибка загрузки'],
};

/** Keys whose Russian text ends in a space that the English one does not have. */
const russianOnlyTrailingSpace = ['exception_notifications'];

/**
 * Sorting makes word order irrelevant: "{a} of {b}" and "{b}: {a}" both give {a}, {b}. Repeats are
 * kept, so "{a} {a}" differs from "{a}". match returns null when nothing is found, hence the
 * fallback to an empty array.
 */
const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

describe('text wording', () => {
  it('has every one of the 70 original texts, word for word in both languages', () => {
    // Without this count, deleting an entry from the table would silently shrink the comparison
    // below. The number must change together with the table.
    expect(Object.keys(originalTexts)).toHaveLength(70);
    // Comparison is strict, so tabs, line breaks and the space at the end of "Fee: " all count.
    // Mismatches are collected first, so one failure shows each differing key with its expected
    // and actual pair.
    const differences = Object.entries(originalTexts)
      .filter(([key, [en, ru]]) => english[key] !== en || russian[key] !== ru)
      .map(([key, expected]) => ({ key, expected, actual: [english[key], russian[key]] }));
    expect(differences).toEqual([]);
  });

  it('gives both languages the same placeholders for every key', () => {
    // Arrays are compared by identity, so the lists are joined into strings first. Two texts
    // without placeholders both give an empty string and match.
    const mismatched = textKeys.filter(
      (key) => placeholders(english[key]).join() !== placeholders(russian[key]).join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('ends a text in a space in Russian exactly where it does in English', () => {
    const endsInSpace = (text: string) => text.endsWith(' ');
    // For fee both texts end in a space, so the key is not reported. For exception_notifications
    // English gives false and Russian true, so it is.
    const mismatched = textKeys.filter((key) => endsInSpace(english[key]) !== endsInSpace(russian[key]));
    // The exception must be present as well as permitted: removing that Russian space empties the
    // list and fails the test. toEqual also compares order, so further exceptions must follow the
    // member order of S.
    expect(mismatched).toEqual(russianOnlyTrailingSpace);
  });

  it('writes no Cyrillic in the English table but the name of Russian', () => {
    // The range is the basic Cyrillic block, U+0400 to U+04FF. The russian entry reads "Русский"
    // in both languages, so it has to appear in the result.
    expect(textKeys.filter((key) => /[\u0400-\u04FF]/.test(english[key]))).toEqual(['russian']);
  });

  it('has no text that is empty or only white space, in either language', () => {
    // trim also strips tabs and line breaks, so a text such as "\n\t" counts as blank. A key with
    // no value in one of the tables throws here instead of being listed.
    const blank = textKeys.filter((key) => english[key].trim() === '' || russian[key].trim() === '');
    expect(blank).toEqual([]);
  });
});
