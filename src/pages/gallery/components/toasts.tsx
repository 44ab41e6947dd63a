// The gallery's toasts and snackbars. Flows that end after their page has
// closed (a move, an upload) still show their outcome: the messages live in
// one queue and the focused gallery page shows them.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { materialGreenColor, primaryColor, redPrimaryColor, whiteColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import {
  CheckCircleIcon,
  CheckIcon,
  ErrorOutlineIcon,
  InfoOutlineIcon,
  WarningAmberIcon,
  WarningIcon,
  type IconProps,
} from './icons';

export type MessageLook =
  /** The short toast: white 16 on black at 54 %, at the bottom. */
  | 'toast'
  /** The move's toast: long, at the top, on the primary colour. */
  | 'topPrimary'
  /** White on green, at the bottom. */
  | 'greenToast'
  /** Snackbars above the page's bottom button. */
  | 'success'
  | 'warning'
  | 'error';

/** The white sign at the start of a snackbar. */
export type MessageIcon = 'check' | 'checkCircle' | 'warning' | 'warningAmber' | 'errorOutline' | 'infoOutline';

export interface Message {
  readonly id: number;
  readonly text: string;
  readonly look: MessageLook;
  /** Snackbars only; none on a toast. */
  readonly icon: MessageIcon | null;
}

const DURATION: Record<MessageLook, number> = {
  toast: 2000,
  greenToast: 2000,
  topPrimary: 3500,
  success: 2000,
  warning: 2000,
  error: 2000,
};

let queue: readonly Message[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** The sign a snackbar carries unless its caller names another. */
const DEFAULT_ICON: Record<MessageLook, MessageIcon | null> = {
  toast: null,
  greenToast: null,
  topPrimary: null,
  success: 'checkCircle',
  warning: 'warningAmber',
  error: 'errorOutline',
};

/** Queues a message; each shows in turn for its look's duration. */
export function showMessage(text: string, look: MessageLook = 'toast', icon?: MessageIcon): void {
  queue = [...queue, { id: nextId++, text, look, icon: icon ?? DEFAULT_ICON[look] }];
  emit();
}

/** The messages still to show, the current first (for tests). */
export function pendingMessages(): readonly Message[] {
  return queue;
}

function drop(id: number): void {
  queue = queue.filter((m) => m.id !== id);
  emit();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

const ICONS: Record<MessageIcon, ComponentType<IconProps>> = {
  check: CheckIcon,
  checkCircle: CheckCircleIcon,
  warning: WarningIcon,
  warningAmber: WarningAmberIcon,
  errorOutline: ErrorOutlineIcon,
  infoOutline: InfoOutlineIcon,
};

/** Render it last in a gallery page's root view; it shows only while its page is the focused route. */
export function MessageHost() {
  const focused = useIsFocused();
  const messages = useSyncExternalStore(subscribe, () => queue);
  const current = messages[0];
  const [shownId, setShownId] = useState<number | null>(null);
  useEffect(() => {
    if (!focused || !current) return;
    setShownId(current.id);
    const timer = setTimeout(() => drop(current.id), DURATION[current.look]);
    return () => clearTimeout(timer);
  }, [focused, current]);
  if (!focused || !current || shownId !== current.id) return null;
  const top = current.look === 'topPrimary';
  const snack = current.look === 'success' || current.look === 'warning' || current.look === 'error';
  const Icon = current.icon ? ICONS[current.icon] : null;
  return (
    <View style={[styles.slot, top ? styles.top : snack ? styles.snackSlot : styles.bottom]} pointerEvents="none">
      <View style={[styles.box, looks[current.look]]} testID="galleryMessage" accessibilityLiveRegion="polite">
        {Icon ? <Icon size={20} color={whiteColor} testID={`galleryMessage.${current.icon}`} /> : null}
        <Text style={[font(snack ? 14 : 16, snack ? 500 : 400), styles.text]}>{current.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  bottom: { bottom: 48 },
  top: { top: 48 },
  snackSlot: { bottom: 81, alignItems: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
  },
  text: { color: whiteColor, writingDirection: 'rtl', textAlign: 'right', flexShrink: 1 },
});

const looks = StyleSheet.create({
  toast: { backgroundColor: 'rgba(0, 0, 0, 0.54)', borderRadius: 20 },
  topPrimary: { backgroundColor: primaryColor },
  greenToast: { backgroundColor: materialGreenColor },
  success: { backgroundColor: materialGreenColor },
  /** Material Design's orange 500. */
  warning: { backgroundColor: '#FF9800' },
  error: { backgroundColor: redPrimaryColor },
});
