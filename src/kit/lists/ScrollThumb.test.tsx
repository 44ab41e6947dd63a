import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScrollThumb, useScrollThumb } from './ScrollThumb';
import { thumbGeometry, thumbTop } from './scrollThumb';

describe('the drawn scroll bar', () => {
  it.each([
    // viewport, content, offset → length, top
    [200, 400, 0, 100, 0],
    [200, 400, 100, 100, 50],
    [200, 400, 200, 100, 100],
    [200, 800, 300, 50, 75],
    // A long content keeps the thumb at 18; it still travels the whole track.
    [200, 20_000, 19_800, 18, 182],
    [200, 20_000, 9_900, 18, 91],
    // Overscroll at either end holds it at that end.
    [200, 400, -40, 100, 0],
    [200, 400, 260, 100, 100],
  ])('viewport %d over %d at %d: a thumb %d long, %d down the track', (viewport, content, offset, length, top) => {
    const thumb = thumbGeometry(viewport, content);
    expect(thumb?.length).toBeCloseTo(length, 6);
    expect(thumbTop(thumb!, offset)).toBeCloseTo(top, 6);
  });

  it.each([
    [200, 200],
    [200, 150],
    [200, 200.4],
    [0, 400],
  ])('no thumb for viewport %d over %d (nothing to scroll)', (viewport, content) => {
    expect(thumbGeometry(viewport, content)).toBeNull();
  });

  function List() {
    const thumb = useScrollThumb();
    return (
      <View>
        <ScrollView
          onLayout={thumb.onLayout}
          onContentSizeChange={thumb.onContentSizeChange}
          onScroll={thumb.onScroll}
          testID="list"
        />
        <ScrollThumb tracker={thumb} color="#29A99B" trackColor="#00000014" thickness={6} testID="thumb" />
      </View>
    );
  }
  const styleOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
      height?: number;
      width?: number;
      transform?: { translateY: number }[];
    };

  it('follows the list it is told about: shown once the content overflows, moved by the scroll', async () => {
    await render(<List />);
    const list = screen.getByTestId('list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    await fireEvent(list, 'contentSizeChange', 300, 200);
    expect(screen.queryByTestId('thumb')).toBeNull();

    await fireEvent(list, 'contentSizeChange', 300, 800);
    expect(styleOf('thumb.track')).toMatchObject({ width: 6, backgroundColor: '#00000014' });
    expect(styleOf('thumb')).toMatchObject({ height: 50, backgroundColor: '#29A99B', transform: [{ translateY: 0 }] });

    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 300, height: 800 },
        layoutMeasurement: { width: 300, height: 200 },
      },
    });
    expect(styleOf('thumb')).toMatchObject({ height: 50, transform: [{ translateY: 75 }] });
  });
});
