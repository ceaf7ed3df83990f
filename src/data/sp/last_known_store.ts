/*
 * Saves one account's last-known figures as a single JSON entry and turns them back into model
 * objects on reading. Parsing yields plain objects and text dates, so revive passes each part
 * through its model's constructor and withDate restores the dates. The account id comes back with
 * the data and is not compared with the current user here.
 */
import type { RemovableStore } from '../../core/storage/key_value_store';
import { Balance } from '../../domain/model/balance';
import { Currency } from '../../domain/model/currency';
import { CurrencyPrice } from '../../domain/model/currency_price';
import { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import { InvoiceWithdraw } from '../../domain/model/invoice_withdraw';
import { PriceChange } from '../../domain/model/price_change';
import { User } from '../../domain/model/user';
import type { LastKnownData } from '../../domain/repository/balance_repository';

const KEY = 'last_known_data';

/** Last-known data with the account it belongs to. */
export interface StoredLastKnown {
  userId: number;
  data: LastKnownData;
}

type Fields<T> = { -readonly [K in keyof T]: T[K] };
type DatedFields = { dateInvoice?: string | Date };

/**
 * One account's last-known figures on the device (the plain store: no tokens). A malformed entry
 * reads as none.
 */
export class LastKnownStore {
  constructor(private readonly store: RemovableStore) {}

  async read(): Promise<StoredLastKnown | undefined> {
    // Outside the try, so a failing store rejects the read; only an entry that can't be parsed or
    // revived counts as none.
    const text = await this.store.getItem(KEY);
    if (text === null) return undefined;
    try {
      return revive(JSON.parse(text) as StoredLastKnown);
    } catch {
      return undefined;
    }
  }

  async write(stored: StoredLastKnown): Promise<void> {
    await this.store.setItem(KEY, JSON.stringify(stored));
  }

  async remove(): Promise<void> {
    await this.store.removeItem(KEY);
  }
}

function revive({ userId, data }: StoredLastKnown): StoredLastKnown {
  // Missing data throws on the savedAt access, which read's catch treats the same way.
  if (!Number.isSafeInteger(userId) || typeof data.savedAt !== 'number')
    throw new TypeError('no last-known data');
  const deposits: Partial<Record<Currency, InvoiceDeposit[]>> = {};
  // Going through the known currencies drops stored keys that are not among them. An empty list is
  // kept as empty, while a currency without one stays absent.
  for (const currency of Object.values(Currency)) {
    const list = data.deposits?.[currency];
    if (list) deposits[currency] = list.map((entry) => new InvoiceDeposit(withDate(entry)));
  }
  return {
    userId,
    data: {
      savedAt: data.savedAt,
      balances: data.balances?.map((balance) => new Balance(balance)),
      price: data.price && new CurrencyPrice(data.price),
      priceChange: data.priceChange && new PriceChange(data.priceChange),
      user: data.user && new User(data.user as Fields<User>),
      deposits,
      withdrawals: data.withdrawals?.map((entry) => new InvoiceWithdraw(withDate(entry))),
      receiveAddress: typeof data.receiveAddress === 'string' ? data.receiveAddress : undefined,
    },
  };
}

function withDate<T extends DatedFields>(entry: T): T & { dateInvoice?: Date } {
  const { dateInvoice } = entry;
  // JSON has stored the date as ISO text, such as "2025-01-02T00:00:00.000Z", which becomes the
  // same instant again. An absent date stays undefined, because new Date(undefined) would be an
  // invalid date.
  return { ...entry, dateInvoice: dateInvoice === undefined ? undefined : new Date(dateInvoice) };
}
