/** What a scan completes with when the user cancels, refuses the camera or leaves the scanner. */
export const SCAN_CANCELLED = '-1';

/** Shows the scanner for one request; the scanner later calls `finish` with the same id. */
export type ScannerPresenter = (requestId: string) => void;

/** A camera QR scan as a promise. */
export interface QrCodeScanner {
  /** The text read, or "-1" when cancelled. Fails when no screen can show the scanner. */
  scan(): Promise<string>;
}
