// The text tables: the English base `S` and one table per supported language, each a stateless
// object with one read-only property per text key.
//
// Nothing generates this file: it is written and kept by hand (`generated/` is only where the app
// keeps its tables). The keys are the interface's original 70 texts, whose exact wording
// i18n_texts.test.ts holds, and the texts added since with the features that show them. `$ru` overrides
// every key; `$en`, `$es` and `$tr` override none and read English.
//
// To add a key: a getter with the English text in `S` and an `override` getter with the Russian text
// in `$ru`, each in alphabetical order, and the key in the key list of i18n.test.ts. A variable part
// is a `{name}` placeholder that the caller replaces; both languages carry the same placeholders.

/** A locale as the tables see it: a language code and an optional country code. */
export interface Locale {
  /**
   * Compared as it stands, with no change of case: 'RU' as a language code finds no table and gets
   * the base one.
   */
  readonly languageCode: string;
  /**
   * Absent and empty mean the same to the lookups below. Any other value becomes part of the key,
   * so language 'ru' with country 'RU' misses the Russian table.
   */
  readonly countryCode?: string;
}

/**
 * No table here answers 'rtl'; a right-to-left language would override `textDirection` to give it.
 */
export type TextDirection = 'ltr' | 'rtl';

/** English texts; the fallback for every locale without a table of its own. */
export class S {
  /** The table loaded last. */
  static current: S;

  /**
   * Not a text: the key test leaves this name out of its comparison. No subclass overrides it, so
   * the Russian table inherits it too.
   */
  get textDirection(): TextDirection {
    return 'ltr';
  }

  /**
   * The texts are getters, not fields, so they live on the prototype: a subclass replaces one by
   * overriding it and inherits the rest, and the key test can list the names without creating a
   * table. A text written as an instance field would be missing from that list.
   */
  get about(): string {
    return 'About';
  }

  /**
   * Real tabs and line breaks, not escaped ones: three paragraphs, each led by `\t` and parted by
   * `\n\n`, which the test checks by splitting on the double break. The tab named in quotes is the
   * text of `improvement`, so rewording that key means rewording this sentence too.
   */
  get about_description(): string {
    return '\tThe Velmo Wallet mobile app is a convenient wallet that is always at hand. QR code scanners will help you quickly perform operations without entering a wallet address. The entire history of your operations will be available after launching the application.\n\n\tYou can leave all offers to improve the wallet right now in your profile on the “Improvement” tab.\n\n\tFor all questions, please contact support chat from your profile.';
  }

  /**
   * With version 1.2.0 and build 34 this becomes 'Version 1.2.0 (build 34)'. The brackets belong
   * to the text, so the build is inserted bare.
   */
  get about_version(): string {
    return 'Version {version} (build {build})';
  }

  get address_book(): string {
    return 'Address book';
  }

  get address_checksum_wrong(): string {
    return 'Wrong address checksum: check the capital letters';
  }

  get address_copied(): string {
    return 'Address copied to clipboard.';
  }

  get address_invalid(): string {
    return 'Not an Ethereum address: 0x and 40 hexadecimal digits';
  }

  get address_zero(): string {
    return 'The zero address cannot receive funds';
  }

  get amount(): string {
    return 'Amount';
  }

  /**
   * Reads the same as `amount` in both languages but is a key of its own, so either label can be
   * reworded without touching the other.
   */
  get amount_credited(): string {
    return 'Amount';
  }

  /**
   * The Russian table has the same text, with a point as the decimal mark, and the test lists this
   * key among those that must not differ.
   */
  get amount_placeholder(): string {
    return '0.00000000';
  }

  /**
   * The final space is part of the text: a value put straight after it gives 'Available: 0.5'. The
   * test compares the exact string, so trimming it fails. `available_balance` is the label without
   * colon and space.
   */
  get available(): string {
    return 'Available: ';
  }

  get available_balance(): string {
    return 'Available balance';
  }

  get awaiting(): string {
    return 'Awaiting';
  }

  get back(): string {
    return 'Back';
  }

  get balance(): string {
    return 'Balance';
  }

  /**
   * About the balance, not the amount typed: with 0.01 available and a minimum of 0.05, no amount
   * can be withdrawn. `reason_below_minimum` is the wording for an amount that is itself too
   * small.
   */
  get balance_less_than_minimal(): string {
    return 'Withdraw is not possible, because the available balance is less than the minimum withdrawal amount.';
  }

  get buy(): string {
    return 'Buy';
  }

  get buy_placeholder(): string {
    return 'You can buy tokens for any of the available currencies.';
  }

  get calculate(): string {
    return 'Calculate';
  }

  get camera_unavailable(): string {
    return 'The camera is unavailable: this device has none, or access to it was not allowed. Allow camera access in the settings, or go back and type or paste the address.';
  }

  get cancel(): string {
    return 'Cancel';
  }

  get cancelled(): string {
    return 'Cancelled';
  }

  get choose_from_address_book(): string {
    return 'Choose from the address book';
  }

  get confirm(): string {
    return 'Confirm';
  }

  get contact_add(): string {
    return 'Add contact';
  }

  /**
   * The quotation marks belong to the text, curly here and angled in Russian, so the name goes in
   * without quotes of its own.
   */
  get contact_address_saved_as(): string {
    return 'This address is already saved as “{name}”';
  }

  get contact_delete(): string {
    return 'Delete';
  }

  get contact_delete_title(): string {
    return 'Delete this contact?';
  }

  get contact_edit(): string {
    return 'Edit contact';
  }

  get contact_name(): string {
    return 'Name';
  }

  get contact_name_placeholder(): string {
    return 'Whose address it is';
  }

  get contact_name_taken(): string {
    return 'A contact with this name already exists';
  }

  /**
   * The limit is written into the sentence, not passed in; changing it means changing this text
   * and the Russian one together with the rule that enforces it.
   */
  get contact_name_too_long(): string {
    return 'At most 32 characters';
  }

  /**
   * Says 'changed' and not 'saved', so it also fits an edit or a deletion that failed.
   */
  get contact_not_saved(): string {
    return 'The address book could not be changed on this device';
  }

  get contact_save(): string {
    return 'Save';
  }

  get contact_saved(): string {
    return 'Saved to the address book.';
  }

  get contacts_empty(): string {
    return 'No saved addresses yet';
  }

  get copy_address(): string {
    return 'Copy address';
  }

  get copy_hash(): string {
    return 'Copy transaction hash';
  }

  /**
   * A currency code, not the word: the heading 'Currency' is `history_column_currency`. It is also
   * unrelated to the `{currency}` placeholder in other texts, which gets whatever value the caller
   * gives.
   */
  get currency(): string {
    return 'GRAM';
  }

  get delivery_address(): string {
    return 'Address';
  }

  get delivery_address_placeholder(): string {
    return '0x6df788sdf76sd87f68s7df87asdf97d9f7gd8s9f';
  }

  get deposit(): string {
    return 'Deposit';
  }

  /**
   * `ShownRecords` holds its entries in memory, at most 50 of them, and answers undefined for an
   * id it no longer has. That is the state this wording describes; opening the entry from the
   * history again gives it a new id.
   */
  get details_unavailable(): string {
    return 'This entry is no longer open. Go back to the history and open it again.';
  }

  /**
   * A state beside `awaiting` and `cancelled`, not a button label: the Russian text means
   * 'completed'.
   */
  get done(): string {
    return 'Done';
  }

  get email_invalid(): string {
    return 'Not a valid e-mail address';
  }

  get email_reply(): string {
    return 'E-mail reply';
  }

  /**
   * Each language is named in its own language in both tables, so users can find theirs whatever
   * the interface currently shows. `russian` follows the same rule.
   */
  get english(): string {
    return 'English';
  }

  get enter_message(): string {
    return 'Enter your message';
  }

  get estimated_value(): string {
    return 'Estimated Value';
  }

  get exception_authorization(): string {
    return 'Have a problem with authorization';
  }

  get exception_change_username(): string {
    return 'Have a problem with change username';
  }

  get exception_connection(): string {
    return 'Have a problem with connection';
  }

  get exception_notifications(): string {
    return 'Have a problem with loading notifications';
  }

  get exchange(): string {
    return 'Exchange';
  }

  get exchange_competed(): string {
    return 'Exchange completed successfully';
  }

  /**
   * The short form, with nothing to fill in. It must not say that the exchange failed: the request
   * may have gone through, and a repeat could then exchange twice.
   */
  get exchange_outcome_unknown(): string {
    return 'We could not confirm the exchange. Check your balance before exchanging again.';
  }

  /**
   * Needs all four values, for example 'An exchange of 0.5 ETH for VLM at 14:05 may have gone
   * through.' A placeholder the caller leaves out stays visible in braces.
   */
  get exchange_outcome_unknown_detail(): string {
    return 'An exchange of {amount} {from} for {to} at {time} may have gone through. Check the balance before exchanging again.';
  }

  get exchange_rate(): string {
    return 'Rate';
  }

  get exchange_review_title(): string {
    return 'Check the exchange';
  }

  get exit(): string {
    return 'Exit';
  }

  /**
   * Carries its own colon and final space for a value that follows directly; `history_column_fee`
   * is the bare word for a column heading.
   */
  get fee(): string {
    return 'Fee: ';
  }

  get first_transfer_warning(): string {
    return 'First transfer to this address';
  }

  get flash(): string {
    return 'Flash';
  }

  get from(): string {
    return 'From';
  }

  get hash_copied(): string {
    return 'Hash copied to clipboard.';
  }

  get hide_amounts(): string {
    return 'Hide amounts';
  }

  get history_clear_search(): string {
    return 'Clear search';
  }

  get history_column_address(): string {
    return 'Address';
  }

  get history_column_currency(): string {
    return 'Currency';
  }

  /**
   * The heading states the time zone, so the values under it have to be written in UTC, not in the
   * device's local time.
   */
  get history_column_date_time(): string {
    return 'Date and time (UTC)';
  }

  get history_column_fee(): string {
    return 'Fee';
  }

  get history_column_hash(): string {
    return 'Transaction hash';
  }

  get history_column_status(): string {
    return 'Status';
  }

  get history_column_type(): string {
    return 'Type';
  }

  get history_export(): string {
    return 'Export CSV';
  }

  /**
   * A button-length answer to the question in `history_export_hidden`; `history_export` is the
   * longer label that names the file format.
   */
  get history_export_anyway(): string {
    return 'Export';
  }

  get history_export_failed(): string {
    return 'The file could not be exported';
  }

  get history_export_hidden(): string {
    return 'Amounts are hidden. Export them to a file anyway?';
  }

  get history_filter_all(): string {
    return 'All';
  }

  get history_no_match(): string {
    return 'No transactions match';
  }

  /**
   * Names what can be searched for, so a change to the searchable fields has to change this hint
   * in both languages.
   */
  get history_search(): string {
    return 'Address, hash or amount';
  }

  get improvement(): string {
    return 'Improvement';
  }

  get improvement_description(): string {
    return 'Describe your wishes to improve the wallet';
  }

  get improvement_success(): string {
    return 'Your feedback has been sent';
  }

  get language(): string {
    return 'Language';
  }

  /**
   * For figures from an earlier run that are still being refreshed, the `lastKnown` kind of
   * `Freshness`; `offline_banner` words the case where the backend could not be reached. Both need
   * a time, which those two kinds carry as `savedAt`.
   */
  get last_known_banner(): string {
    return 'Updating. Showing data from {time}.';
  }

  get loading_error(): string {
    return 'Error loading';
  }

  get lock_after(): string {
    return 'Lock the app';
  }

  /**
   * The duration is part of the wording, not a placeholder, so another choice of delay needs a key
   * of its own in both tables.
   */
  get lock_after_five_minutes(): string {
    return 'After 5 minutes';
  }

  get lock_after_immediately(): string {
    return 'At once';
  }

  get lock_after_one_minute(): string {
    return 'After 1 minute';
  }

  get lock_app(): string {
    return 'App lock';
  }

  /**
   * The number stands after a colon, so no noun has to agree with it: the sentence reads right
   * with 1 as well as with 5, in Russian too.
   */
  get lock_attempts_left(): string {
    return 'Attempts left before sign-out: {count}';
  }

  get lock_biometric_prompt(): string {
    return 'Unlock Velmo Wallet';
  }

  get lock_biometrics(): string {
    return 'Face ID or fingerprint';
  }

  get lock_change_passcode(): string {
    return 'Change passcode';
  }

  get lock_delete(): string {
    return 'Delete';
  }

  get lock_enter_passcode(): string {
    return 'Enter your passcode';
  }

  get lock_forgot(): string {
    return 'Forgot passcode? Sign out';
  }

  /**
   * Warns that this way out erases data, not just the passcode. Double quotes enclose the string
   * because of the apostrophe in it.
   */
  get lock_forgot_question(): string {
    return "Sign out and erase the wallet's data on this device? Sign in again to continue; a new passcode can be set then.";
  }

  /**
   * The length is fixed in the wording; a passcode of another length would need this text and the
   * Russian one changed.
   */
  get lock_new_passcode(): string {
    return 'Choose a six-digit passcode';
  }

  get lock_passcodes_differ(): string {
    return 'The passcodes did not match. Try again.';
  }

  get lock_repeat_passcode(): string {
    return 'Enter the passcode again';
  }

  get lock_sign_out(): string {
    return 'Sign out';
  }

  get lock_use_biometrics(): string {
    return 'Use Face ID or fingerprint';
  }

  /**
   * Ends in a space and has no placeholder: the remaining time is put after it, as in 'Try again
   * in 30 s'. Without the space the two would run together.
   */
  get lock_wait(): string {
    return 'Too many attempts. Try again in ';
  }

  /**
   * Wording for the state after the wipe, once the wrong codes in a row have reached the limit. It
   * tells the user both that the session is gone and that local data is, since signing in again
   * brings back the first but not whatever was kept only on the device.
   */
  get lock_wiped(): string {
    return "Too many wrong passcodes: you have been signed out and the wallet's data on this device has been erased. Sign in again to continue.";
  }

  get lock_wrong_passcode(): string {
    return 'Wrong passcode';
  }

  get login_open_bot(): string {
    return 'Open the bot again';
  }

  get login_waiting(): string {
    return 'Confirm in Telegram, then come back';
  }

  get minimal_amount(): string {
    return 'Minimal amount: ';
  }

  get money_check_again(): string {
    return 'Check again';
  }

  /**
   * Explains a lock as well as an error: a new withdrawal is refused while the figures are still
   * being reloaded after one whose outcome is unknown, and `money_check_again` labels the retry.
   */
  get money_check_failed(): string {
    return 'The history and balance could not be loaded. Sending and exchanging stay off until they are.';
  }

  get no_transaction_data(): string {
    return 'There were no transactions';
  }

  get no_withdrawal_vlm(): string {
    return 'No withdrawal for VLM';
  }

  /**
   * Repeats the rejected input, so 'abc' gives 'Not an amount: abc' and the user sees which text
   * was refused.
   */
  get not_an_amount(): string {
    return 'Not an amount: {text}';
  }

  get notification(): string {
    return 'Notification';
  }

  get notification_description(): string {
    return 'Notifications of deductions and credits will come in the application';
  }

  get notification_is_empty_placeholder(): string {
    return 'You have no notifications';
  }

  get notification_page_placeholder(): string {
    return 'As soon as notifications appear in the application, you can configure their receipt on this wallet screen.';
  }

  /**
   * The state, not a command: the Russian text means 'has been read'. `notifications_mark_all` is
   * the command.
   */
  get notification_read(): string {
    return 'Read';
  }

  get notification_unread(): string {
    return 'Unread';
  }

  get notifications(): string {
    return 'Notifications';
  }

  get notifications_mark_all(): string {
    return 'Mark all read';
  }

  /**
   * Says 'some' because marking goes one notification at a time: `markAllRead` resolves with the
   * ids that failed, and the others stay marked.
   */
  get notifications_mark_all_failed(): string {
    return 'Some notifications could not be marked as read. Try again later.';
  }

  /** The bell's label with unread notifications; "{count}" stands for their number. */
  get notifications_unread(): string {
    return 'Notifications, {count} unread';
  }

  get offline_banner(): string {
    return 'No connection. Showing data from {time}.';
  }

  get ok(): string {
    return 'OK';
  }

  get paste(): string {
    return 'Paste';
  }

  get payment(): string {
    return 'Currency payment';
  }

  get payment_link_copied(): string {
    return 'Payment link copied to clipboard.';
  }

  get payment_link_other_chain(): string {
    return 'This payment link is for another network';
  }

  get payment_link_unsupported(): string {
    return 'This payment link cannot be used here';
  }

  get personal_data(): string {
    return 'Personal data';
  }

  get portfolio_total(): string {
    return 'Total';
  }

  get price_change_24h(): string {
    return 'ETH in 24 h';
  }

  get profile(): string {
    return 'Profile';
  }

  get purchase_amount(): string {
    return 'Purchase amount';
  }

  /**
   * Strictly less: an amount equal to the minimum is not what this sentence describes.
   */
  get reason_below_minimum(): string {
    return 'The amount is less than the minimum withdrawal';
  }

  /**
   * 'Not smaller' covers equality too: with a fee of 0.01 and an amount of 0.01 nothing would be
   * left to receive.
   */
  get reason_fee_not_below_amount(): string {
    return 'The fee is not smaller than the amount';
  }

  /**
   * 'More than' leaves out equality, so sending the whole available balance does not fit this
   * reason.
   */
  get reason_over_balance(): string {
    return 'The amount is more than the available balance';
  }

  get receive(): string {
    return 'Receive';
  }

  /**
   * Both values around a middle dot, with no words to translate, so the Russian table repeats it
   * and the test counts it as language-neutral.
   */
  get receive_network(): string {
    return '{currency} · {network}';
  }

  /**
   * Names both the currency and the network, because an address alone does not tell the sender
   * which network to use.
   */
  get receive_network_note(): string {
    return 'Send only {currency} on {network} to this address.';
  }

  get receive_qr_label(): string {
    return 'QR code of your {currency} address';
  }

  get received_amount(): string {
    return 'Received amount: ';
  }

  get receiving_address(): string {
    return 'Receiving Address';
  }

  get recent_recipients(): string {
    return 'Recent recipients';
  }

  get recipient(): string {
    return 'Recipient';
  }

  get refresh(): string {
    return 'Refresh';
  }

  get request_amount(): string {
    return 'Amount to request';
  }

  get russian(): string {
    return 'Русский';
  }

  get save_to_address_book(): string {
    return 'Save to address book';
  }

  get scan_qr_code(): string {
    return 'Scan QR code';
  }

  get security(): string {
    return 'Security';
  }

  get select_network(): string {
    return 'Select network: ';
  }

  get send(): string {
    return 'Send';
  }

  /**
   * For a withdrawal still under way, when `startWithdrawal` answers false; once its outcome is
   * known to be uncertain, `send_outcome_unknown` is the fitting text.
   */
  get send_in_progress(): string {
    return 'A withdrawal is being sent. Wait for its outcome before sending again.';
  }

  /**
   * Avoids the word 'failed' on purpose of meaning: the withdrawal may have been made, so the user
   * is sent to the history before trying again.
   */
  get send_outcome_unknown(): string {
    return 'We could not confirm the withdrawal. Check your history before sending again.';
  }

  /**
   * The detailed form identifies the withdrawal by amount, currency, address and time, which is
   * what the user needs to find it in the history.
   */
  get send_outcome_unknown_detail(): string {
    return 'A withdrawal of {amount} {currency} to {address} at {time} may have gone through. Check the history before sending again.';
  }

  get send_review_note(): string {
    return 'Funds sent to a wrong address cannot be returned.';
  }

  get send_review_title(): string {
    return 'Check the withdrawal';
  }

  get sent(): string {
    return 'Operation completed successfully';
  }

  /** A failed request's message; "{status}" stands for its HTTP status code. */
  get server_error(): string {
    return 'Server error (HTTP {status})';
  }

  get session_ended(): string {
    return 'Your session has ended. Please sign in again.';
  }

  get share_address(): string {
    return 'Share address';
  }

  get show_amounts(): string {
    return 'Show amounts';
  }

  get sign_out(): string {
    return 'Sign out';
  }

  /**
   * States a consequence of signing out, the loss of the saved addresses, so it has to stay in
   * step with what the sign-out removes.
   */
  get sign_out_confirm(): string {
    return 'Sign out of Velmo Wallet? The address book on this device is removed too.';
  }

  get support(): string {
    return 'Support';
  }

  get telegram_login(): string {
    return 'Log in with Telegram';
  }

  get text(): string {
    return 'Text';
  }

  get to(): string {
    return 'To';
  }

  /**
   * Display text only. `TODAY_GROUP_KEY` happens to have the same value, but it stays 'Today' in
   * every language while this text becomes Russian, so notification groups must be looked up by
   * the constant. The same holds for `yesterday` and `YESTERDAY_GROUP_KEY`.
   */
  get today(): string {
    return 'Today';
  }

  get transaction_date_time(): string {
    return 'Date and time of transaction';
  }

  get transaction_details(): string {
    return 'Transaction Details';
  }

  get under_constriction(): string {
    return 'The section is under construction.';
  }

  get unexpected_error(): string {
    return 'Unexpected error';
  }

  /**
   * The dollar sign is plain text: the quotes are single and a space parts it from the brace, so
   * nothing is interpolated. With 12.50 it reads '≈ $ 12.50'.
   */
  get usd_estimate(): string {
    return '≈ $ {value}';
  }

  get username(): string {
    return 'Username';
  }

  get withdrawal(): string {
    return 'Withdrawal';
  }

  get yesterday(): string {
    return 'Yesterday';
  }
}

/**
 * Empty, so every text comes from `S`. It still differs from the fallback by its class, which is
 * how the test tells a locale that has a table from one that has none.
 */
export class $en extends S {}

/**
 * `override` makes the compiler reject a getter whose key does not exist in `S`, so a key renamed
 * there cannot leave a stale translation here. The opposite slip, a key missing from this class,
 * compiles and shows English; the key test catches that one.
 */
export class $ru extends S {
  override get about(): string {
    return 'О приложении';
  }

  /**
   * Keeps the shape of the English text, three tab-led paragraphs with an empty line between them,
   * since the same test runs on both. The tab name in angled quotes is the Russian text of
   * `improvement`.
   */
  override get about_description(): string {
    return '\tПриложение Velmo Wallet - это удобный кошелек, который всегда под рукой. Сканер QR-кода поможет вам быстро выполнять операции. Вся история ваших операций будет доступна после запуска приложения.\n\n\tВы можете оставить все предложения по улучшению кошелька прямо сейчас в своем профиле на вкладке «Улучшения».\n\n\tПо всем вопросам обращайтесь в чат поддержки из вашего профиля.';
  }

  override get about_version(): string {
    return 'Версия {version} (сборка {build})';
  }

  override get address_book(): string {
    return 'Адресная книга';
  }

  override get address_checksum_wrong(): string {
    return 'Неверная контрольная сумма адреса: проверьте заглавные буквы';
  }

  override get address_copied(): string {
    return 'Адрес скопирован в буфер обмена';
  }

  override get address_invalid(): string {
    return 'Это не адрес Ethereum: 0x и 40 шестнадцатеричных цифр';
  }

  override get address_zero(): string {
    return 'На нулевой адрес нельзя отправить средства';
  }

  override get amount(): string {
    return 'Сумма';
  }

  override get amount_credited(): string {
    return 'Сумма';
  }

  override get amount_placeholder(): string {
    return '0.00000000';
  }

  override get available(): string {
    return 'Доступно: ';
  }

  override get available_balance(): string {
    return 'Доступный баланс';
  }

  override get awaiting(): string {
    return 'Ожидается';
  }

  override get back(): string {
    return 'Назад';
  }

  override get balance(): string {
    return 'Баланс';
  }

  override get balance_less_than_minimal(): string {
    return 'Вывод не возможен, т.к. доступный баланс меньше, чем минимальная сумма вывода.';
  }

  override get buy(): string {
    return 'Купить';
  }

  override get buy_placeholder(): string {
    return 'Вы сможете купить токены на любую из доступных валют.';
  }

  override get calculate(): string {
    return 'Расчитать';
  }

  override get camera_unavailable(): string {
    return 'Камера недоступна: на устройстве её нет или доступ к ней не разрешён. Разрешите доступ к камере в настройках или вернитесь и введите либо вставьте адрес.';
  }

  override get cancel(): string {
    return 'Отмена';
  }

  override get cancelled(): string {
    return 'Отменено';
  }

  override get choose_from_address_book(): string {
    return 'Выбрать из адресной книги';
  }

  override get confirm(): string {
    return 'Подтвердить';
  }

  override get contact_add(): string {
    return 'Добавить контакт';
  }

  override get contact_address_saved_as(): string {
    return 'Этот адрес уже сохранён как «{name}»';
  }

  override get contact_delete(): string {
    return 'Удалить';
  }

  override get contact_delete_title(): string {
    return 'Удалить этот контакт?';
  }

  override get contact_edit(): string {
    return 'Изменить контакт';
  }

  override get contact_name(): string {
    return 'Имя';
  }

  override get contact_name_placeholder(): string {
    return 'Чей это адрес';
  }

  override get contact_name_taken(): string {
    return 'Контакт с таким именем уже есть';
  }

  /**
   * Repeats the limit of 32 from the English text; the two must change together.
   */
  override get contact_name_too_long(): string {
    return 'Не более 32 символов';
  }

  override get contact_not_saved(): string {
    return 'Не удалось изменить адресную книгу на этом устройстве';
  }

  override get contact_save(): string {
    return 'Сохранить';
  }

  override get contact_saved(): string {
    return 'Сохранено в адресную книгу';
  }

  override get contacts_empty(): string {
    return 'Сохранённых адресов пока нет';
  }

  override get copy_address(): string {
    return 'Скопировать адрес';
  }

  override get copy_hash(): string {
    return 'Скопировать хеш транзакции';
  }

  override get currency(): string {
    return 'GRAM';
  }

  /**
   * Means 'recipient's address', so it is narrower than the English 'Address' and does not fit an
   * address that is not a destination; `history_column_address` has the plain word.
   */
  override get delivery_address(): string {
    return 'Адрес получателя';
  }

  override get delivery_address_placeholder(): string {
    return '0x6df788sdf76sd87f68s7df87asdf97d9f7gd8s9f';
  }

  override get deposit(): string {
    return 'Пополнение';
  }

  override get details_unavailable(): string {
    return 'Эта запись больше не открыта. Вернитесь к истории и откройте её снова.';
  }

  override get done(): string {
    return 'Выполнено';
  }

  override get email_invalid(): string {
    return 'Некорректный адрес электронной почты';
  }

  override get email_reply(): string {
    return 'Ваш E-mail';
  }

  override get english(): string {
    return 'English';
  }

  override get enter_message(): string {
    return 'Начните писать';
  }

  override get estimated_value(): string {
    return 'Текущий счет';
  }

  override get exception_authorization(): string {
    return 'Ошибка авторизации';
  }

  override get exception_change_username(): string {
    return 'Ошибка изменения имени пользователя';
  }

  override get exception_connection(): string {
    return 'Проблемы с соединением';
  }

  /**
   * Ends in a space, unlike the English text; the test holds both exactly as they are.
   */
  override get exception_notifications(): string {
    return 'Возникла ошибка при загрузке уведомлений ';
  }

  override get exchange(): string {
    return 'Обмен';
  }

  override get exchange_competed(): string {
    return 'Обмен успешно завершен';
  }

  override get exchange_outcome_unknown(): string {
    return 'Не удалось подтвердить обмен. Проверьте баланс, прежде чем менять снова.';
  }

  /**
   * The order of the values matches the English sentence, but `{from}` and `{to}` are joined by a
   * preposition here, so they should be currency codes that need no declension.
   */
  override get exchange_outcome_unknown_detail(): string {
    return 'Обмен {amount} {from} на {to} в {time} мог пройти. Проверьте баланс, прежде чем менять снова.';
  }

  override get exchange_rate(): string {
    return 'Курс';
  }

  override get exchange_review_title(): string {
    return 'Проверьте обмен';
  }

  override get exit(): string {
    return 'Выйти';
  }

  override get fee(): string {
    return 'Комиссия: ';
  }

  override get first_transfer_warning(): string {
    return 'Первый перевод на этот адрес';
  }

  override get flash(): string {
    return 'Вспышка';
  }

  /**
   * Means 'sender', and `to` means 'recipient'. These two are labels for the parties of a transfer
   * and would not read right before a date or a currency.
   */
  override get from(): string {
    return 'Отправитель';
  }

  override get hash_copied(): string {
    return 'Хеш скопирован в буфер обмена';
  }

  override get hide_amounts(): string {
    return 'Скрыть суммы';
  }

  override get history_clear_search(): string {
    return 'Сбросить поиск';
  }

  override get history_column_address(): string {
    return 'Адрес';
  }

  override get history_column_currency(): string {
    return 'Валюта';
  }

  override get history_column_date_time(): string {
    return 'Дата и время (UTC)';
  }

  override get history_column_fee(): string {
    return 'Комиссия';
  }

  override get history_column_hash(): string {
    return 'Хеш транзакции';
  }

  override get history_column_status(): string {
    return 'Статус';
  }

  override get history_column_type(): string {
    return 'Тип';
  }

  override get history_export(): string {
    return 'Экспорт в CSV';
  }

  override get history_export_anyway(): string {
    return 'Выгрузить';
  }

  override get history_export_failed(): string {
    return 'Не удалось выгрузить файл';
  }

  override get history_export_hidden(): string {
    return 'Суммы скрыты. Всё равно выгрузить их в файл?';
  }

  override get history_filter_all(): string {
    return 'Все';
  }

  override get history_no_match(): string {
    return 'Нет подходящих операций';
  }

  override get history_search(): string {
    return 'Адрес, хеш или сумма';
  }

  override get improvement(): string {
    return 'Улучшения';
  }

  override get improvement_description(): string {
    return 'Опишите свои пожелания по улучшению кошелька.';
  }

  override get improvement_success(): string {
    return 'Ваш отзыв был отправлен';
  }

  override get language(): string {
    return 'Язык';
  }

  /**
   * The preposition before `{time}` means 'as of', so the same time value reads right here and in
   * the English sentence.
   */
  override get last_known_banner(): string {
    return 'Обновление. Показаны данные на {time}.';
  }

  override get loading_error(): string {
    return 'Ошибка загрузки';
  }

  override get lock_after(): string {
    return 'Блокировать приложение';
  }

  override get lock_after_five_minutes(): string {
    return 'Через 5 минут';
  }

  override get lock_after_immediately(): string {
    return 'Сразу';
  }

  override get lock_after_one_minute(): string {
    return 'Через 1 минуту';
  }

  override get lock_app(): string {
    return 'Блокировка приложения';
  }

  override get lock_attempts_left(): string {
    return 'Осталось попыток до выхода из аккаунта: {count}';
  }

  override get lock_biometric_prompt(): string {
    return 'Разблокировка Velmo Wallet';
  }

  override get lock_biometrics(): string {
    return 'Face ID или отпечаток пальца';
  }

  override get lock_change_passcode(): string {
    return 'Сменить код-пароль';
  }

  /**
   * Differs from `contact_delete`, although both are 'Delete' in English: this verb means wiping
   * out a typed character, the other removing an entry.
   */
  override get lock_delete(): string {
    return 'Стереть';
  }

  override get lock_enter_passcode(): string {
    return 'Введите код-пароль';
  }

  override get lock_forgot(): string {
    return 'Забыли код-пароль? Выйти';
  }

  override get lock_forgot_question(): string {
    return 'Выйти из аккаунта и удалить данные кошелька на этом устройстве? Затем войдите снова и задайте новый код-пароль.';
  }

  override get lock_new_passcode(): string {
    return 'Придумайте код-пароль из шести цифр';
  }

  override get lock_passcodes_differ(): string {
    return 'Коды не совпали. Попробуйте ещё раз.';
  }

  override get lock_repeat_passcode(): string {
    return 'Повторите код-пароль';
  }

  override get lock_sign_out(): string {
    return 'Выйти';
  }

  override get lock_use_biometrics(): string {
    return 'Войти по Face ID или отпечатку';
  }

  /**
   * Keeps the final space of the English text for the waiting time that follows.
   */
  override get lock_wait(): string {
    return 'Слишком много попыток. Повторите через ';
  }

  override get lock_wiped(): string {
    return 'Слишком много неверных кодов: вы вышли из аккаунта, данные кошелька на этом устройстве удалены. Войдите снова, чтобы продолжить.';
  }

  override get lock_wrong_passcode(): string {
    return 'Неверный код-пароль';
  }

  override get login_open_bot(): string {
    return 'Открыть бота ещё раз';
  }

  override get login_waiting(): string {
    return 'Подтвердите вход в Telegram и вернитесь сюда';
  }

  override get minimal_amount(): string {
    return 'Минимальная сумма: ';
  }

  override get money_check_again(): string {
    return 'Проверить снова';
  }

  override get money_check_failed(): string {
    return 'Не удалось загрузить историю и баланс. Отправка и обмен недоступны, пока они не загрузятся.';
  }

  override get no_transaction_data(): string {
    return 'Не было ни одной транзакции';
  }

  override get no_withdrawal_vlm(): string {
    return 'Для VLM вывод средств невозможен';
  }

  override get not_an_amount(): string {
    return 'Это не сумма: {text}';
  }

  override get notification(): string {
    return 'Уведомление';
  }

  override get notification_description(): string {
    return 'Уведомления о вычетах и кредитах будут поступать в приложение.';
  }

  override get notification_is_empty_placeholder(): string {
    return 'У вас нет уведомлений';
  }

  override get notification_page_placeholder(): string {
    return 'Как только уведомления появятся в приложении, вы сможете настроить их получение на этом экране кошелька.';
  }

  override get notification_read(): string {
    return 'Прочитано';
  }

  override get notification_unread(): string {
    return 'Не прочитано';
  }

  override get notifications(): string {
    return 'Уведомления';
  }

  override get notifications_mark_all(): string {
    return 'Отметить все прочитанными';
  }

  override get notifications_mark_all_failed(): string {
    return 'Не удалось отметить некоторые уведомления как прочитанные. Попробуйте позже.';
  }

  /**
   * The word order differs from English: the count comes last, after a colon, so 'unread' needs no
   * form of its own for 1, 2 or 5.
   */
  override get notifications_unread(): string {
    return 'Уведомления, непрочитанных: {count}';
  }

  override get offline_banner(): string {
    return 'Нет соединения. Показаны данные на {time}.';
  }

  override get ok(): string {
    return 'OK';
  }

  override get paste(): string {
    return 'Вставить';
  }

  override get payment(): string {
    return 'Валюта оплаты';
  }

  override get payment_link_copied(): string {
    return 'Ссылка на оплату скопирована в буфер обмена';
  }

  override get payment_link_other_chain(): string {
    return 'Эта платёжная ссылка для другой сети';
  }

  override get payment_link_unsupported(): string {
    return 'Эту платёжную ссылку здесь использовать нельзя';
  }

  override get personal_data(): string {
    return 'Личные данные';
  }

  override get portfolio_total(): string {
    return 'Всего';
  }

  override get price_change_24h(): string {
    return 'ETH за 24 ч';
  }

  override get profile(): string {
    return 'Профиль';
  }

  override get purchase_amount(): string {
    return 'Сумма покупки';
  }

  override get reason_below_minimum(): string {
    return 'Сумма меньше минимальной суммы вывода';
  }

  override get reason_fee_not_below_amount(): string {
    return 'Комиссия не меньше суммы';
  }

  override get reason_over_balance(): string {
    return 'Сумма больше доступного баланса';
  }

  override get receive(): string {
    return 'Получить';
  }

  override get receive_network(): string {
    return '{currency} · {network}';
  }

  override get receive_network_note(): string {
    return 'Отправляйте на этот адрес только {currency} в сети {network}.';
  }

  override get receive_qr_label(): string {
    return 'QR-код вашего адреса {currency}';
  }

  override get received_amount(): string {
    return 'Полученная сумма: ';
  }

  override get receiving_address(): string {
    return 'Ваш адрес';
  }

  override get recent_recipients(): string {
    return 'Недавние получатели';
  }

  override get recipient(): string {
    return 'Получатель';
  }

  override get refresh(): string {
    return 'Обновить';
  }

  override get request_amount(): string {
    return 'Запросить сумму';
  }

  override get russian(): string {
    return 'Русский';
  }

  override get save_to_address_book(): string {
    return 'Сохранить в адресную книгу';
  }

  override get scan_qr_code(): string {
    return 'Сканировать QR-код';
  }

  override get security(): string {
    return 'Безопасность';
  }

  override get select_network(): string {
    return 'Выберите сеть: ';
  }

  override get send(): string {
    return 'Отправить';
  }

  override get send_in_progress(): string {
    return 'Вывод отправляется. Дождитесь результата, прежде чем отправлять снова.';
  }

  override get send_outcome_unknown(): string {
    return 'Не удалось подтвердить вывод. Проверьте историю, прежде чем отправлять снова.';
  }

  /**
   * Takes the same four values as the English text, so one replacement routine can serve both
   * tables.
   */
  override get send_outcome_unknown_detail(): string {
    return 'Вывод {amount} {currency} на адрес {address} в {time} мог пройти. Проверьте историю, прежде чем отправлять снова.';
  }

  override get send_review_note(): string {
    return 'Средства, отправленные на неверный адрес, вернуть нельзя.';
  }

  override get send_review_title(): string {
    return 'Проверьте вывод';
  }

  override get sent(): string {
    return 'Операция успешно завершена';
  }

  override get server_error(): string {
    return 'Ошибка сервера (HTTP {status})';
  }

  override get session_ended(): string {
    return 'Сеанс завершён. Войдите снова.';
  }

  override get share_address(): string {
    return 'Поделиться адресом';
  }

  override get show_amounts(): string {
    return 'Показать суммы';
  }

  /**
   * The same word as `exit` and `lock_sign_out`; the language-neutral test compares one key across
   * the languages, so equal texts under different keys do not disturb it.
   */
  override get sign_out(): string {
    return 'Выйти';
  }

  override get sign_out_confirm(): string {
    return 'Выйти из Velmo Wallet? Адресная книга на этом устройстве тоже будет удалена.';
  }

  override get support(): string {
    return 'Поддержка';
  }

  override get telegram_login(): string {
    return 'Войти с помощью Telegram';
  }

  override get text(): string {
    return 'Текст';
  }

  /**
   * The same word as `recipient`, where English tells 'To' and 'Recipient' apart.
   */
  override get to(): string {
    return 'Получатель';
  }

  override get today(): string {
    return 'Сегодня';
  }

  override get transaction_date_time(): string {
    return 'Дата и время транзакции';
  }

  override get transaction_details(): string {
    return 'Детали транзакции';
  }

  override get under_constriction(): string {
    return 'Раздел находится в разработке.';
  }

  override get unexpected_error(): string {
    return 'Непредвиденная ошибка';
  }

  override get usd_estimate(): string {
    return '≈ $ {value}';
  }

  override get username(): string {
    return 'Пользователь';
  }

  override get withdrawal(): string {
    return 'Вывод';
  }

  override get yesterday(): string {
    return 'Вчера';
  }
}

/**
 * Inherits the English texts. The locale nevertheless counts as supported and has a table, so
 * translations can be added getter by getter, along with the test that now expects the base texts.
 */
export class $es extends S {}

export class $tr extends S {}

/** The one instance of the base table. */
export const baseTable: S = new S();
/**
 * One instance per language for the whole run, which is enough because the tables hold no state.
 * The keys are bare language codes, so a key with a country part, such as 'en_US', finds nothing
 * here.
 */
const tablesByLang: ReadonlyMap<string, S> = new Map<string, S>([
  ['ru', new $ru()],
  ['en', new $en()],
  ['es', new $es()],
  ['tr', new $tr()],
]);

// Runs when the module is loaded, so code that reads `S.current` before the first `load` gets
// English and not undefined. It has to come after `baseTable` is created.
S.current = baseTable;

/** The lookup key of a locale: the language code, with "_" and the country code when there is one. */
export function getLang(locale: Locale | null | undefined): string | undefined {
  // The loose comparison catches undefined as well as null; both mean that there is no key, which
  // `load` turns into the base table.
  if (locale == null) return undefined;
  if (locale.countryCode === '') return locale.languageCode;
  // An absent country code is falsy and gives the bare language, just as the empty one above: 'ru'
  // in both cases, but 'ru_RU' once the country is 'RU'.
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * `Object.freeze` is shallow, so the array and each locale in it are frozen separately; otherwise
 * a caller could still change a locale inside the shared list. The order ru, en, es, tr is held by
 * a test.
 */
const supportedLocales: readonly Locale[] = Object.freeze(
  ['ru', 'en', 'es', 'tr'].map((languageCode) => Object.freeze({ languageCode, countryCode: '' })),
);

/** An absent country code counts as the empty one. */
function isSupportedWithCountry(locale: Locale): boolean {
  const countryCode = locale.countryCode ?? '';
  // Both parts must match exactly. The listed country codes are all empty, so 'ru' alone passes
  // while 'ru' with 'RU' does not, in line with `load`, which has no table for that key either.
  return supportedLocales.some(
    (supported) => supported.languageCode === locale.languageCode && supported.countryCode === countryCode,
  );
}

/**
 * Frozen, so its methods cannot be replaced at run time. It keeps no state of its own: the
 * selected table is in `S.current`, shared by the whole app.
 */
export const GeneratedLocalizationsDelegate = Object.freeze({
  supportedLocales,

  isSupported(locale: Locale | null | undefined): boolean {
    // The null check must come first, since the helper reads the locale's fields. False does not
    // mean that `load` fails, just that it would answer with the base table.
    return locale != null && isSupportedWithCountry(locale);
  },

  /** Selects the table for the locale at once; unknown keys get English. */
  load(locale: Locale | null | undefined): S {
    const key = getLang(locale);
    // Two ways lead to the base table: no key at all (a null locale) and a key without a table.
    // 'tr' gives the Turkish instance, 'de' and 'ru_RU' give `baseTable`, so the result is never
    // undefined.
    const table = (key === undefined ? undefined : tablesByLang.get(key)) ?? baseTable;
    // Set on the fallback path too, so a failed lookup does not leave the previous language in
    // place. Nothing is announced here: strings already read stay as they were until the caller
    // reads them again.
    S.current = table;
    return table;
  },

  /** The tables never change at run time. */
  shouldReload(_old: unknown): boolean {
    // A new language is selected by calling `load` with another locale, so comparing with the old
    // delegate is not needed and the argument is ignored.
    return false;
  },
});
