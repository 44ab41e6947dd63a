import React from 'react';
import { View } from 'react-native';

// SVG files are components in the app; in tests they render as a plain view
// carrying the props they were given.
export default function SvgMock(props: object) {
  return <View testID="svg" {...props} />;
}
