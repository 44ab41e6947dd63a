// A layer over whatever it wraps, in which a descendant shows one node (a
// dropdown list above a sheet that may reach past the sheet's top edge, where
// a child of the sheet would not take taps on Android). Taps beside the node
// go through to what lies below. Every modal layer holds one.
import { createContext, useContext, useMemo, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OverlaySlot {
  /** Shows `node` in the layer (null empties it). */
  show(node: ReactNode): void;
  /** The layer's top left corner in the window. */
  origin(done: (x: number, y: number) => void): void;
}

const OverlayContext = createContext<OverlaySlot | null>(null);

export function useOverlaySlot(): OverlaySlot {
  const slot = useContext(OverlayContext);
  if (!slot) throw new Error('useOverlaySlot needs an OverlayLayer above it.');
  return slot;
}

export function OverlayLayer({ children }: { children: ReactNode }) {
  const layer = useRef<ComponentRef<typeof View>>(null);
  const [node, setNode] = useState<ReactNode>(null);
  const slot = useMemo<OverlaySlot>(
    () => ({
      show: setNode,
      origin: (done) => {
        if (layer.current) layer.current.measureInWindow((x, y) => done(x, y));
        else done(0, 0);
      },
    }),
    [],
  );
  return (
    <OverlayContext.Provider value={slot}>
      {children}
      <View ref={layer} style={styles.layer} pointerEvents="box-none">
        {node}
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 200, elevation: 30 },
});
