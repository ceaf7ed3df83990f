/** A persistent store of text values under text keys. A missing key reads as null. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** A store whose entries can also be removed. */
export interface RemovableStore extends KeyValueStore {
  removeItem(key: string): Promise<void>;
}

/** Where preferences live: secrets (the tokens) apart from the plain values. */
export interface PreferenceStores {
  plain: RemovableStore;
  secret: KeyValueStore;
}
