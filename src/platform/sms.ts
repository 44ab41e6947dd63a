// The browser has no way to read a verification SMS: the user types the code.
export function listenForVerificationSms(
  _onText: (text: string) => void,
  _onError: (error: unknown) => void,
): () => void {
  return () => undefined;
}
