import { $ru, S } from '../../generated/i18n';

/** Labels of the QR controls, which the text tables have no texts for. */
export interface ScannerTexts {
  scanQrCode: string;
  flash: string;
}

const english: ScannerTexts = { scanQrCode: 'Scan QR code', flash: 'Flash' };
const russian: ScannerTexts = { scanQrCode: 'Сканировать QR-код', flash: 'Вспышка' };

export function scannerTexts(s: S): ScannerTexts {
  return s instanceof $ru ? russian : english;
}
