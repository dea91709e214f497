/**
 * The one error logger of the app. Despite its name it sends nothing anywhere:
 * failures go to the device's error log only.
 */
export function sendErrorToAPI(message: string, failure?: unknown): void {
  console.error(message, failure);
}

export function logInfo(message: string, detail?: unknown): void {
  if (detail === undefined) console.info(message);
  else console.info(message, detail);
}

/** A failure handed to a caller that must know; its message is the logged text. */
export class ReportedFailure extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'ReportedFailure';
  }
}

/** Logs the failure with its fixed message and gives a failure carrying the same text. */
export function reportFailure(message: string, failure: unknown): ReportedFailure {
  sendErrorToAPI(message, failure);
  return new ReportedFailure(message, failure);
}
