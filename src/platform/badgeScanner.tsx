import { type BarcodeType, CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { BarcodeCameraProps, ScannerPermission } from './badgeScannerTypes';

/** Phones scan the badge with the camera. */
export const badgeScannerAvailable = true;

/** The codes printed on badges: QR and the usual linear and 2D kinds. */
const BADGE_CODES: BarcodeType[] = ['qr', 'code128', 'code39', 'pdf417', 'datamatrix', 'aztec', 'ean13'];

/** Asks for the camera once per opening of the scanner; a refusal stays a refusal until it is opened again. */
export function useScannerPermission(): ScannerPermission {
  const [permission, requestPermission] = useCameraPermissions();
  const [answered, setAnswered] = useState(false);
  const asked = useRef(false);
  useEffect(() => {
    if (!permission || permission.granted || asked.current || !permission.canAskAgain) return;
    asked.current = true;
    const done = () => setAnswered(true);
    requestPermission().then(done, done);
  }, [permission, requestPermission]);
  if (permission?.granted) return 'granted';
  if (!permission || (permission.canAskAgain && !answered)) return 'checking';
  return 'denied';
}

/** The camera filling its parent, handing on the first code it reads. */
export function BarcodeCamera({ onScanned }: BarcodeCameraProps) {
  const scanned = useRef(false);
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: BADGE_CODES }}
      onBarcodeScanned={({ data }) => {
        const code = data.trim();
        // The camera reports the same code many times a second: only the first counts.
        if (scanned.current || code === '') return;
        scanned.current = true;
        onScanned(code);
      }}
    />
  );
}
