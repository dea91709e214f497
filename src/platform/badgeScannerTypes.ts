/** Whether the camera may be used for scanning: still being asked, given, or refused. */
export type ScannerPermission = 'checking' | 'granted' | 'denied';

export type BarcodeCameraProps = {
  /** Called once with the first code read, blanks trimmed. */
  onScanned: (code: string) => void;
};
