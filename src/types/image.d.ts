/**
 * Types an imported PNG as an image source for React Native.
 */
declare module '*.png' {
  import type { ImageRequireSource } from 'react-native';

  const content: ImageRequireSource;
  export default content;
}
