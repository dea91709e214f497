import type { BarcodeCameraProps, ScannerPermission } from './badgeScannerTypes';

/** The web has no badge scanner: the attendee types the code. */
export const badgeScannerAvailable = false;

export const useScannerPermission = (): ScannerPermission => 'denied';

export function BarcodeCamera(_props: BarcodeCameraProps) {
  return null;
}
