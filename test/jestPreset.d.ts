// The part of React Native's test preset that the tests reach into.
declare module '@react-native/jest-preset/jest/MockNativeMethods' {
  const MockNativeMethods: {
    measure: () => void;
    measureInWindow: () => void;
    measureLayout: () => void;
    setNativeProps: () => void;
    focus: () => void;
    blur: () => void;
  };
  export default MockNativeMethods;
}
