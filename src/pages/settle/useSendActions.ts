// The ways a card request or a reminder reaches the other member: the share
// sheet, the clipboard, a message the server delivers in the app, or an SMS
// or e-mail the server sends after a confirmation. Each server send runs
// once at a time, and "sent" is said only when the server took it.
import { useCallback, useState } from 'react';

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
}: {
  text: string;
  channel: Exclude<SendChannel, 'app'>;
  send: Send;
  toast: ToastHandle;
  isMounted: () => boolean;
}) {
  const [sheet, setSheet] = useState<SendSheet>('none');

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
    const pending = send('app');
    if (pending === null) return;
    const outcome = await pending;
    if (outcome === ConnectionStates.Success && isMounted()) toast.show(T.sent);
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
    openConfirm: () => setSheet('confirm'),
    closeSheet: () => setSheet('none'),
    confirm: () => void confirm.run(),
    confirming: confirm.busy,
  };
}

export type SendActions = ReturnType<typeof useSendActions>;
