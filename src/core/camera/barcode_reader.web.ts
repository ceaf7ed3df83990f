/** The QR reader's WebAssembly build, shipped with the app as an asset (its URL on the web). */
const readerWasmUrl: string = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared: Promise<void> | undefined;

/**
 * Browsers without a native barcode detector read QR codes with a WebAssembly build, which by
 * default is fetched from a public CDN. Point it at the copy served with the app instead.
 */
export function prepareBarcodeReader(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
    });
  });
  return prepared;
}
