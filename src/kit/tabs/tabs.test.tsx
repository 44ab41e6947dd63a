/*
 * Checks that the pager builds tab pages on first showing and keeps their state, and that the
 * controller guards its index. The pager test records page builds in a module-level list and
 * switches tabs both by a press on the strip and through the controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { renderInPage } from '../../../test/screen';
import { Text } from '../Text';
import { PagerTabs } from './PagerTabs';
import type { TabSpec } from './TabStrip';
import { TabControllerState, useTabController } from './tabController';

const built: string[] = [];

function Counter({ name }: { name: string }) {
  // The initialiser runs on mount and not on re-render, so a page built a second time would add
  // its name again and lose its count.
  const [count, setCount] = useState(() => {
    built.push(name);
    return 0;
  });
  return (
    <Pressable testID={`${name}.count`} onPress={() => setCount(count + 1)}>
      <Text>{`${name}:${count}`}</Text>
    </Pressable>
  );
}

const look = {
  background: '#FFFFFF',
  selectedColor: '#29A99B',
  unselectedColor: '#C2C2C2C0',
  indicatorColor: '#29A99B',
};
const tabs: TabSpec[] = ['a', 'b', 'c', 'd'].map((key) => ({
  key,
  title: key.toUpperCase(),
  render: () => <Counter name={key} />,
  testID: `tab.${key}`,
}));

/**
 * Set on render so that the test can read and move the index from outside the page.
 */
let controller: TabControllerState | undefined;
function Page() {
  controller = useTabController(4);
  return (
    <View style={{ flex: 1 }}>
      <PagerTabs controller={controller} tabs={tabs} look={look} />
    </View>
  );
}

describe('PagerTabs', () => {
  it('builds a tab when first shown and keeps it alive while others show', async () => {
    built.length = 0;
    await renderInPage(<Page />);
    expect(built).toEqual(['a']);
    await fireEvent.press(screen.getByTestId('a.count'));
    await fireEvent.press(screen.getByTestId('tab.c'));
    expect(controller?.index).toBe(2);
    expect(built).toEqual(['a', 'c']);
    expect(screen.getByTestId('tab.c')).toBeSelected();
    // Back to the first tab: a count still at 1 shows the page was kept, not rebuilt.
    await act(() => controller?.setIndex(0));
    expect(screen.getByText('a:1')).toBeTruthy();
    expect(built).toEqual(['a', 'c']);
  });
});

describe('TabControllerState', () => {
  it('tells its listeners of each change, refuses a tab it does not have and goes quiet when disposed', () => {
    // An initial index of 9 is clamped to 3, the last of four tabs, whereas setIndex(4) below
    // throws. Setting 3 again is silent and the change after dispose is ignored, which leaves 1 as
    // the one value seen.
    const c = new TabControllerState(4, 9);
    expect(c.index).toBe(3);
    const seen: number[] = [];
    c.addListener(() => seen.push(c.index));
    c.setIndex(3);
    c.setIndex(1);
    expect(() => c.setIndex(4)).toThrow(RangeError);
    c.dispose();
    c.setIndex(2);
    expect(seen).toEqual([1]);
    expect(c.index).toBe(1);
  });
});
