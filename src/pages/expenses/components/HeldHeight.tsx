// A box of the share split that, in the browser, lays out by itself: a
// change inside it (a row's words, the status line's gap) then lays out that
// box alone, not the page around it.
import { useState, type ReactNode, type Ref } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import type { ViewHandle } from './revealRow';

/**
 * In the browser the box (a block, not a flex item, so that the browser may
 * lay it out on its own) keeps the height it was last measured at, its size
 * and layout contained, until what it holds takes another height and the
 * box takes the new one. Its painting is not contained: a box that clipped
 * would be one more clip for the browser to carry through every frame, for
 * each of the hundreds of rows a split may hold. `style` goes to the outer box. On Android the
 * layout engine keeps to the changed view by itself, and the box is a plain
 * view.
 */
export function HeldHeight({
  viewRef,
  testID,
  style,
  children,
}: {
  viewRef?: Ref<ViewHandle>;
  testID?: string;
  style?: ViewStyle;
  children: ReactNode;
}) {
  const [height, setHeight] = useState<number | null>(null);
  if (Platform.OS !== 'web')
    return (
      <View ref={viewRef} testID={testID} style={style}>
        {children}
      </View>
    );
  return (
    <View ref={viewRef} testID={testID} style={[block, style]}>
      <View style={height === null ? undefined : [held, { height }]}>
        <View
          onLayout={(event) => {
            const measured = event.nativeEvent.layout.height;
            if (measured !== height) setHeight(measured);
          }}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

// Browser-only properties, which react-native-web hands to the page's CSS as they are.
const block = { display: 'block' } as unknown as ViewStyle;
const held = { contain: 'size layout' } as unknown as ViewStyle;
