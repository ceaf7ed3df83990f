import type { QrCodeScanner, ScannerPresenter } from './qr_code_scanner';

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
