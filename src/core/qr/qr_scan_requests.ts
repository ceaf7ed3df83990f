/** What a scan completes with when the user cancels, refuses the camera or leaves the scanner. */
export const SCAN_CANCELLED = '-1';

/** Shows the scanner for one request; the scanner later calls `finish` with the same id. */
export type ScannerPresenter = (requestId: string) => void;

/** A camera QR scan as a promise. */
export interface QrCodeScanner {
  /** The text read, or "-1" when cancelled. Fails when no screen can show the scanner. */
  scan(): Promise<string>;
}

/**
 * Pairs scan promises with the scanner screen that answers them. A screen that can open the scanner
 * attaches a presenter while it is shown; the scanner screen finishes its request by id.
 */
export class QrScanRequests implements QrCodeScanner {
  private readonly pending = new Map<string, (text: string) => void>();
  private presenter: ScannerPresenter | undefined;
  private lastId = 0;

  /** Makes `presenter` the one that opens the scanner; the returned function detaches it. */
  attachPresenter(presenter: ScannerPresenter): () => void {
    this.presenter = presenter;
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }

  scan(): Promise<string> {
    const presenter = this.presenter;
    if (!presenter) return Promise.reject(new Error('no screen can show the QR scanner'));
    const requestId = `scan-${++this.lastId}`;
    return new Promise<string>((resolve, reject) => {
      this.pending.set(requestId, resolve);
      try {
        presenter(requestId);
      } catch (error) {
        this.pending.delete(requestId);
        reject(error);
      }
    });
  }

  /** Completes the request once; later answers for the same id are ignored. */
  finish(requestId: string, text: string): void {
    const resolve = this.pending.get(requestId);
    if (!resolve) return;
    this.pending.delete(requestId);
    resolve(text);
  }
}

/** The app's one scanner channel. */
export const qrScanRequests = new QrScanRequests();
