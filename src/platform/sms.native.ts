// The verification SMS on Android comes through the SMS Retriever: only a
// message addressed to this app (it carries the app's hash) is delivered, so
// no permission to read the user's messages is needed.
import { NativeModules } from 'react-native';

type Unsubscribe = () => void;

/**
 * Waits for the text of one verification SMS; calls `onText` when it comes,
 * `onError` when the platform fails. Returns a function that stops listening.
 */
export function listenForVerificationSms(
  onText: (text: string) => void,
  onError: (error: unknown) => void,
): Unsubscribe {
  if (!NativeModules.OtpVerify) return () => undefined;
  let stopped = false;
  let remove: Unsubscribe = () => undefined;
  import('react-native-otp-verify')
    .then(async (otp) => {
      if (stopped) return;
      const subscription = await otp.startOtpListener((message: string) => {
        if (!stopped && message && message !== 'Timeout Error.') onText(message);
      });
      remove = () => {
        subscription.remove();
        otp.removeListener();
      };
      if (stopped) remove();
    })
    .catch((error: unknown) => {
      if (!stopped) onError(error);
    });
  return () => {
    stopped = true;
    remove();
  };
}
