/** The fixed messages logged through the error log since the test began. */
export function loggedErrors(): string[] {
  const calls = (console.error as jest.Mock).mock?.calls ?? [];
  return calls.map((call: unknown[]) => String(call[0]));
}
