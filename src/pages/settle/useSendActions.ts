// The ways a card request or a reminder reaches the other member: the share
// sheet, the clipboard, a message the server delivers in the app, or an SMS
// or e-mail the server sends after a confirmation. Each server send runs
// once at a time, and "sent" is said only when the server took it. A page
// may take the in-app message once only: after the server took it, its
// button does nothing more while the page lives.
import { useCallback, useRef, useState } from 'react';

import type { SendChannel } from '../../api/AlertsRepository';
import { ConnectionStates } from '../../api/ConnectionStates';
import { useSubmit } from '../../kit/server/useSubmit';
import type { ToastHandle } from '../../kit/Toast';
import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share';
import { SETTLE_TEXTS as T } from './texts';

/** Sends through the channel; null when the row lacks an id and nothing was sent. */
export type Send = (channel: SendChannel) => Promise<ConnectionStates> | null;

export type SendSheet = 'none' | 'confirm' | 'sent';

export function useSendActions({
  text,
  channel,
  send,
  toast,
  isMounted,
  inAppOnce = false,
}: {
  text: string;
  channel: Exclude<SendChannel, 'app'>;
  send: Send;
  toast: ToastHandle;
  isMounted: () => boolean;
  /** After the server took the in-app message, no other goes out from this page. */
  inAppOnce?: boolean;
}) {
  const [sheet, setSheet] = useState<SendSheet>('none');
  // The ref answers a tap that comes before the page has drawn the button inactive.
  const inAppTaken = useRef(false);
  const [inAppDone, setInAppDone] = useState(false);

  const copy = useCallback(async () => {
    await clipboard.setText(text);
    if (isMounted()) toast.show(T.copied);
  }, [text, toast, isMounted]);

  /** The share sheet; where the platform has none, the text is copied instead. */
  const share = useCallback(async () => {
    const outcome = await shareSheet.shareText(text).catch(() => 'unavailable' as const);
    if (outcome === 'unavailable') await copy();
  }, [text, copy]);

  const inApp = useSubmit(async () => {
    if (inAppTaken.current) return;
    const pending = send('app');
    if (pending === null) return;
    const outcome = await pending;
    if (outcome !== ConnectionStates.Success) return;
    if (inAppOnce) inAppTaken.current = true;
    if (!isMounted()) return;
    if (inAppOnce) setInAppDone(true);
    toast.show(T.sent);
  });

  const confirm = useSubmit(async () => {
    const pending = send(channel);
    // Without the ids nothing goes out and the sheet stays.
    if (pending === null) return;
    const outcome = await pending;
    if (!isMounted()) return;
    setSheet(outcome === ConnectionStates.Success ? 'sent' : 'none');
  });

  return {
    channel,
    sheet,
    copy: () => void copy(),
    share: () => void share(),
    sendInApp: () => void inApp.run(),
    sendingInApp: inApp.busy,
    /** The in-app message was taken and no other may follow. */
    inAppDone,
    openConfirm: () => setSheet('confirm'),
    closeSheet: () => setSheet('none'),
    confirm: () => void confirm.run(),
    confirming: confirm.busy,
  };
}

export type SendActions = ReturnType<typeof useSendActions>;
