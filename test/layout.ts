// Where the component tests' views lie on the screen: React Native's test
// preset gives every view one shared `measureInWindow`, which never answers
// unless a test says where the views are.
import MockNativeMethods from '@react-native/jest-preset/jest/MockNativeMethods';

const measureInWindow = MockNativeMethods.measureInWindow as unknown as jest.Mock;

/** Every view measures as this box, in window coordinates. */
export function layOutAt(x: number, y: number, width: number, height: number): void {
  measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) =>
    done(x, y, width, height),
  );
}

/** Views answer no measurement again. */
export function resetLayout(): void {
  measureInWindow.mockReset();
}
