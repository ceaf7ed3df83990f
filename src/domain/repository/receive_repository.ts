/** The user's own deposit address. */
export interface ReceiveRepository {
  getAddress(): Promise<string>;
}
