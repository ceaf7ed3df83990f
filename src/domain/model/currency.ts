/** The two wallets of the app. */
export enum Currency {
  eth = 'eth',
  vlm = 'vlm',
}
