// The on-screen keyboard as Android's React Native reports it to component
// tests: its height over the navigation bar as it opens, 0 as it closes.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

export async function keyboard(height: number): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', {
      endCoordinates: { height, screenY: 0 },
    });
  });
}
