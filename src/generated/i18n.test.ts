/*
 * Checks the text tables and the delegate that picks one of them by locale. `textKeys` is the
 * reference list: the tables' getters are compared with it, and `TextKey`, derived from it, types
 * the cases. Tables come from the real delegate, often through the `load` helper, so each load
 * also moves the shared `S.current`; the tests that read `S.current` therefore load their own
 * table first. The first suite covers completeness and wording, the later ones the locale rules:
 * which table a locale gets, which locales count as supported and how the lookup key is built.
 */
import { $en, $es, $ru, $tr, baseTable, GeneratedLocalizationsDelegate, getLang, Locale, S } from './i18n';

const delegate = GeneratedLocalizationsDelegate;
type Table = Record<TextKey, string>;
/**
 * The cast goes through `unknown`, so the compiler does not check that `S` has every listed key;
 * the first test below does that at run time.
 */
const asTable = (s: S) => s as unknown as Table;
/**
 * Without a country code the locale carries undefined there, which `getLang` treats like an empty
 * one, so `load('ru')` gives the Russian table.
 */
const load = (languageCode: string, countryCode?: string) =>
  asTable(delegate.load({ languageCode, countryCode }));

/**
 * Must stay in the order a plain `sort()` gives, by character code, because the sorted getter
 * names are compared with it position by position. The underscore sorts before lower-case letters:
 * `contact_saved` comes before `contacts_empty`, and `receive_qr_label` before `received_amount`.
 */
const textKeys = [
  'about',
  'about_description',
  'about_version',
  'address_book',
  'address_checksum_wrong',
  'address_copied',
  'address_invalid',
  'address_zero',
  'amount',
  'amount_credited',
  'amount_placeholder',
  'available',
  'available_balance',
  'awaiting',
  'back',
  'balance',
  'balance_less_than_minimal',
  'buy',
  'buy_placeholder',
  'calculate',
  'camera_unavailable',
  'cancel',
  'cancelled',
  'choose_from_address_book',
  'confirm',
  'contact_add',
  'contact_address_saved_as',
  'contact_delete',
  'contact_delete_title',
  'contact_edit',
  'contact_name',
  'contact_name_placeholder',
  'contact_name_taken',
  'contact_name_too_long',
  'contact_not_saved',
  'contact_save',
  'contact_saved',
  'contacts_empty',
  'copy_address',
  'copy_hash',
  'currency',
  'delivery_address',
  'delivery_address_placeholder',
  'deposit',
  'details_unavailable',
  'done',
  'email_invalid',
  'email_reply',
  'english',
  'enter_message',
  'estimated_value',
  'exception_authorization',
  'exception_change_username',
  'exception_connection',
  'exception_notifications',
  'exchange',
  'exchange_competed',
  'exchange_outcome_unknown',
  'exchange_outcome_unknown_detail',
  'exchange_rate',
  'exchange_review_title',
  'exit',
  'fee',
  'first_transfer_warning',
  'flash',
  'from',
  'hash_copied',
  'hide_amounts',
  'history_clear_search',
  'history_column_address',
  'history_column_currency',
  'history_column_date_time',
  'history_column_fee',
  'history_column_hash',
  'history_column_status',
  'history_column_type',
  'history_export',
  'history_export_anyway',
  'history_export_failed',
  'history_export_hidden',
  'history_filter_all',
  'history_no_match',
  'history_search',
  'improvement',
  'improvement_description',
  'improvement_success',
  'language',
  'last_known_banner',
  'loading_error',
  'lock_after',
  'lock_after_five_minutes',
  'lock_after_immediately',
  'lock_after_one_minute',
  'lock_app',
  'lock_attempts_left',
  'lock_biometric_prompt',
  'lock_biometrics',
  'lock_change_passcode',
  'lock_delete',
  'lock_enter_passcode',
  'lock_forgot',
  'lock_forgot_question',
  'lock_new_passcode',
  'lock_passcodes_differ',
  'lock_repeat_passcode',
  'lock_sign_out',
  'lock_use_biometrics',
  'lock_wait',
  'lock_wiped',
  'lock_wrong_passcode',
  'login_open_bot',
  'login_waiting',
  'minimal_amount',
  'money_check_again',
  'money_check_failed',
  'no_transaction_data',
  'no_withdrawal_vlm',
  'not_an_amount',
  'notification',
  'notification_description',
  'notification_is_empty_placeholder',
  'notification_page_placeholder',
  'notification_read',
  'notification_unread',
  'notifications',
  'notifications_mark_all',
  'notifications_mark_all_failed',
  'notifications_unread',
  'offline_banner',
  'ok',
  'paste',
  'payment',
  'payment_link_copied',
  'payment_link_other_chain',
  'payment_link_unsupported',
  'personal_data',
  'portfolio_total',
  'price_change_24h',
  'profile',
  'purchase_amount',
  'reason_below_minimum',
  'reason_fee_not_below_amount',
  'reason_over_balance',
  'receive',
  'receive_network',
  'receive_network_note',
  'receive_qr_label',
  'received_amount',
  'receiving_address',
  'recent_recipients',
  'recipient',
  'refresh',
  'request_amount',
  'russian',
  'save_to_address_book',
  'scan_qr_code',
  'security',
  'select_network',
  'send',
  'send_in_progress',
  'send_outcome_unknown',
  'send_outcome_unknown_detail',
  'send_review_note',
  'send_review_title',
  'sent',
  'server_error',
  'session_ended',
  'share_address',
  'show_amounts',
  'sign_out',
  'sign_out_confirm',
  'support',
  'telegram_login',
  'text',
  'to',
  'today',
  'transaction_date_time',
  'transaction_details',
  'under_constriction',
  'unexpected_error',
  'usd_estimate',
  'username',
  'withdrawal',
  'yesterday',
] as const;
type TextKey = (typeof textKeys)[number];

/**
 * Getters sit on the prototype, so its own property names are the text keys once the constructor
 * and the non-text `textDirection` are left out. Inherited names are not listed, so
 * `$ru.prototype` shows just what Russian overrides; the static `current` belongs to the
 * constructor and does not appear.
 */
const keysOf = (prototype: object) =>
  Object.getOwnPropertyNames(prototype).filter((name) => name !== 'constructor' && name !== 'textDirection');

describe('text tables', () => {
  it('the base table has exactly the listed text keys, and the Russian table translates every one', () => {
    expect(keysOf(S.prototype).sort()).toEqual([...textKeys]);
    // A missing Russian getter raises no error in use, since the class inherits the English one;
    // this comparison is what reveals it.
    expect(keysOf($ru.prototype).sort()).toEqual([...textKeys]);
  });

  it('every text is a non-empty string in both languages', () => {
    for (const table of [load('en'), load('ru')]) {
      // `typeof` comes first so that a key without a getter, which reads as undefined, fails the
      // expectation and does not throw on `length`.
      for (const key of textKeys) expect(typeof table[key] === 'string' && table[key].length > 0).toBe(true);
    }
  });

  it('only the language-neutral keys read the same in English and Russian', () => {
    const en = load('en');
    const ru = load('ru');
    // `filter` keeps the order of `textKeys`, so the expected list follows it. The check works
    // both ways: a Russian text left in English adds a key, and translating one of these eight
    // removes it.
    expect(textKeys.filter((key) => en[key] === ru[key])).toEqual([
      'amount_placeholder',
      'currency',
      'delivery_address_placeholder',
      'english',
      'ok',
      'receive_network',
      'russian',
      'usd_estimate',
    ]);
  });

  it.each<[string, TextKey, string]>([
    ['en', 'available', 'Available: '],
    ['en', 'available_balance', 'Available balance'],
    ['en', 'fee', 'Fee: '],
    ['en', 'minimal_amount', 'Minimal amount: '],
    ['en', 'received_amount', 'Received amount: '],
    ['en', 'select_network', 'Select network: '],
    ['ru', 'available', 'Доступно: '],
    ['ru', 'available_balance', 'Доступный баланс'],
    ['ru', 'exception_notifications', 'Возникла ошибка при загрузке уведомлений '],
    ['ru', 'fee', 'Комиссия: '],
    ['ru', 'minimal_amount', 'Минимальная сумма: '],
    ['ru', 'received_amount', 'Полученная сумма: '],
    ['ru', 'select_network', 'Выберите сеть: '],
    ['en', 'exception_notifications', 'Have a problem with loading notifications'],
    ['en', 'under_constriction', 'The section is under construction.'],
    ['en', 'sent', 'Operation completed successfully'],
    ['en', 'ok', 'OK'],
    ['en', 'russian', 'Русский'],
    ['ru', 'english', 'English'],
    ['ru', 'calculate', 'Расчитать'],
    ['ru', 'telegram_login', 'Войти с помощью Telegram'],
  ])('%s %s reads exactly %j, trailing spaces included', (lang, key, text) => {
    expect(load(lang)[key]).toBe(text);
  });

  it.each(['en', 'ru'])(
    'the %s about text has real tabs and line breaks: three tab-led paragraphs',
    (lang) => {
      const text = load(lang).about_description;
      // A backslash here would mean an escape was written twice, and the screen would show a
      // backslash and a letter where a tab belongs.
      expect(text).not.toContain('\\');
      const paragraphs = text.split('\n\n');
      expect(paragraphs).toHaveLength(3);
      for (const paragraph of paragraphs) {
        expect(paragraph.startsWith('\t')).toBe(true);
        // The leading tab is cut off first; a tab or a single line break left inside the paragraph
        // then fails.
        expect(paragraph.slice(1)).not.toMatch(/[\t\n]/);
      }
    },
  );

  it('English, Spanish and Turkish tables read the base texts; every table runs left to right', () => {
    for (const lang of ['en', 'es', 'tr']) {
      const table = load(lang);
      // Holds while these three classes stay empty; the first Spanish or Turkish translation has
      // to change this expectation.
      for (const key of textKeys) expect(table[key]).toBe(asTable(baseTable)[key]);
    }
    for (const lang of ['en', 'ru', 'es', 'tr', 'de'])
      expect(delegate.load({ languageCode: lang }).textDirection).toBe('ltr');
  });
});

describe('GeneratedLocalizationsDelegate', () => {
  // With the country RU the key becomes 'ru_RU', under which no table is stored, so the expected
  // class is the base one and not `$ru`.
  it.each<[string, Locale | null, new () => S]>([
    ['ru with an empty country code', { languageCode: 'ru', countryCode: '' }, $ru],
    ['ru without a country code', { languageCode: 'ru' }, $ru],
    ['en', { languageCode: 'en', countryCode: '' }, $en],
    ['es', { languageCode: 'es', countryCode: '' }, $es],
    ['tr', { languageCode: 'tr', countryCode: '' }, $tr],
    ['ru_RU (the key carries the country)', { languageCode: 'ru', countryCode: 'RU' }, S],
    ['an unknown language', { languageCode: 'de', countryCode: '' }, S],
    ['no locale', null, S],
  ])('load: %s', (_name, locale, expectedClass) => {
    const table = delegate.load(locale);
    // Compares classes, not texts: `$en` and `S` read the same, so the constructor is what tells
    // the English table from the fallback.
    expect(table.constructor).toBe(expectedClass);
    // A second load must give the identical object: tables are shared, not built per call.
    expect(delegate.load(locale)).toBe(table);
    expect(S.current).toBe(table);
  });

  it('Russian for a language code alone: the network prompt reads "Выберите сеть: "', () => {
    expect(delegate.load({ languageCode: 'ru', countryCode: '' }).select_network).toBe('Выберите сеть: ');
    expect(delegate.load({ languageCode: 'de', countryCode: '' }).select_network).toBe('Select network: ');
  });

  it('S.current follows the table loaded last', () => {
    const ru = delegate.load({ languageCode: 'ru' });
    expect(S.current).toBe(ru);
    // An unknown language still moves `S.current`: it goes back to the base table and does not
    // stay on Russian.
    delegate.load({ languageCode: 'xx' });
    expect(S.current).toBe(baseTable);
  });

  // Supported is narrower than loadable: 'de' and a null locale are refused here, though `load`
  // answers both with the base table.
  it.each<[string, Locale | null | undefined, boolean]>([
    ['ru with an empty country code', { languageCode: 'ru', countryCode: '' }, true],
    ['ru without a country code', { languageCode: 'ru' }, true],
    ['tr', { languageCode: 'tr', countryCode: '' }, true],
    ['ru with the country code RU', { languageCode: 'ru', countryCode: 'RU' }, false],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, false],
    ['de', { languageCode: 'de', countryCode: '' }, false],
    ['no locale', null, false],
    ['an undefined locale', undefined, false],
  ])('isSupported: %s -> %s', (_name, locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('lists ru, en, es, tr without country codes, in that order, and never reloads', () => {
    expect(delegate.supportedLocales).toEqual([
      { languageCode: 'ru', countryCode: '' },
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'es', countryCode: '' },
      { languageCode: 'tr', countryCode: '' },
    ]);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('getLang', () => {
  // An empty country code gives the same key as an absent one, with no trailing underscore; a null
  // locale has no key at all.
  it.each<[Locale | null, string | undefined]>([
    [null, undefined],
    [{ languageCode: 'ru', countryCode: '' }, 'ru'],
    [{ languageCode: 'ru' }, 'ru'],
    [{ languageCode: 'ru', countryCode: 'RU' }, 'ru_RU'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
  ])('%j -> %s', (locale, key) => {
    expect(getLang(locale)).toBe(key);
  });
});
