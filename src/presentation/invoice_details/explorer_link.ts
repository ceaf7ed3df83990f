/**
 * The explorer page of a transaction: the configured base, "/", and the hash as one encoded path
 * segment, so that a hash from the network cannot point the link anywhere else.
 */
export function explorerLink(explorerTxUrl: string, txHash: string): string {
  return `${explorerTxUrl.replace(/\/+$/, '')}/${encodeURIComponent(txHash)}`;
}
