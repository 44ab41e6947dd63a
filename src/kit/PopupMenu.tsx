// The popup menu of two layers: a transparent barrier over the whole screen
// that takes every touch (a tap or the system's back action closes the menu)
// and, above it, a white box with a shadow whose top-left corner is at the
// touched point. Choosing an entry runs its action, then closes the menu; an
// action that returns a promise keeps the menu open, its barrier blocking the
// page and taking no tap, until the promise settles. The layers lie in a modal
// layer of their page: they go away with it.
import { useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import type { VectorPicture } from './AssetGenImage';
import { coalColor, whiteColor } from './colors';
import { withDirection } from './direction';
import { ModalLayer } from './sheets/ModalLayer';
import { placeMenu, type Point, type Size } from './menuPlacement';
import { Text } from './Text';
import { textTheme } from './theme';

export interface MenuEntry {
  readonly icon: VectorPicture;
  readonly label: string;
  /** Runs at the choice; when it returns a promise, the menu stays open until it settles. */
  readonly onSelect: () => unknown;
  readonly testID?: string;
}

export interface MenuOptions {
  /** The box's width: 200 on the group pages, 180 on the expense pages. */
  readonly width?: number;
  /** A fixed left edge in window coordinates instead of the touch's x. */
  readonly left?: number;
  /** Move the box back inside the window when it would overflow (the debts list). */
  readonly keepInside?: boolean;
}

interface OpenMenu {
  readonly touch: Point;
  readonly entries: readonly MenuEntry[];
  readonly options: MenuOptions;
}

export interface PopupMenuHandle {
  readonly isOpen: boolean;
  /** Opens the menu at the touch of a press-in event (or a window point); the entries are fixed now. */
  open(at: GestureResponderEvent | Point, entries: readonly MenuEntry[], options?: MenuOptions): void;
  /** Closes the menu, unless a chosen entry is still running. */
  close(): void;
  /** Runs the entry, then closes the menu (once its promise has settled). */
  choose(entry: MenuEntry): void;
  /** @internal what the layers show */
  readonly shown: OpenMenu | null;
}

const isPoint = (at: GestureResponderEvent | Point): at is Point => 'x' in at && 'y' in at && !('nativeEvent' in at);

export function usePopupMenu(): PopupMenuHandle {
  const [shown, setShown] = useState<OpenMenu | null>(null);
  const running = useRef(false);
  const open = useCallback((at: GestureResponderEvent | Point, entries: readonly MenuEntry[], options = {}) => {
    if (running.current) return;
    const touch = isPoint(at) ? at : { x: at.nativeEvent.pageX, y: at.nativeEvent.pageY };
    setShown({ touch, entries, options });
  }, []);
  const close = useCallback(() => {
    if (!running.current) setShown(null);
  }, []);
  const choose = useCallback((entry: MenuEntry) => {
    if (running.current) return;
    const result = entry.onSelect();
    if (!(result instanceof Promise)) {
      setShown(null);
      return;
    }
    running.current = true;
    const done = () => {
      running.current = false;
      setShown(null);
    };
    void result.finally(done);
  }, []);
  return useMemo(() => ({ isOpen: shown !== null, open, close, choose, shown }), [shown, open, close, choose]);
}

/** Render it anywhere in its page: it lies over the whole screen. */
export function PopupMenu({ menu, testID = 'popupMenu' }: { menu: PopupMenuHandle; testID?: string }) {
  const window = useWindowDimensions();
  const layer = useRef<ComponentRef<typeof View>>(null);
  const [origin, setOrigin] = useState<Point>({ x: 0, y: 0 });
  const [box, setBox] = useState<Size | null>(null);
  const shown = menu.shown;
  if (!shown) return null;
  const width = shown.options.width ?? 200;
  const keepInside = shown.options.keepInside ? { window, box: box ?? { width, height: 0 } } : undefined;
  const at = placeMenu({ touch: shown.touch, origin, left: shown.options.left, keepInside });

  return (
    <ModalLayer visible onRequestClose={menu.close}>
      {/* The layers are laid out left to right so that the box's left is the screen's left. */}
      <View
        {...withDirection('ltr', { style: styles.layer, pointerEvents: 'box-none' })}
        ref={layer}
        onLayout={() =>
          layer.current?.measureInWindow((x, y) => {
            if (Number.isFinite(x) && Number.isFinite(y) && (x !== origin.x || y !== origin.y)) setOrigin({ x, y });
          })
        }
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={menu.close} testID={`${testID}.barrier`} />
        <View
          {...withDirection('rtl', {
            style: [styles.surface, { left: at.x, top: at.y, width }],
            testID,
          })}
          onLayout={(event) => {
            const { width: w, height: h } = event.nativeEvent.layout;
            if (!box || box.width !== w || box.height !== h) setBox({ width: w, height: h });
          }}
        >
          {shown.entries.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="menuitem"
              testID={entry.testID}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => menu.choose(entry)}
            >
              {entry.icon.svg({ width: 24, height: 24, color: coalColor })}
              <Text style={[textTheme.bodyMedium, styles.label]}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  surface: {
    position: 'absolute',
    backgroundColor: whiteColor,
    borderRadius: 8,
    overflow: 'hidden',
    // A surface of elevation 8 holding a box with one shadow (0x667C7C7C, blur 8, no offset).
    elevation: 8,
    boxShadow: '0px 0px 8px 0px rgba(124, 124, 124, 0.4)',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  label: { flex: 1, fontWeight: '400', textAlign: 'right' },
});
