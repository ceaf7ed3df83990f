/** Phones read QR codes with the platform's own scanner: nothing to prepare. */
export function prepareBarcodeReader(): Promise<void> {
  return Promise.resolve();
}
