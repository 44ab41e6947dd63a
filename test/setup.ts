// Test-wide set-up for the UI project: the platform modules that have no
// native side under Jest get their packages' own mocks.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The pager view has no native side under Jest: a plain view that holds every
// page and reports the page it is asked for as selected.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    setPage(position: number) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number) {
      this.setPage(position);
    }
    setScrollEnabled() {}
    render() {
      return React.createElement(View, { style: this.props.style, testID: 'pagerView' }, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
});

require('@shopify/flash-list/jestSetup');
