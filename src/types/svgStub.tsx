import { View } from 'react-native';

/** Stands in for SVG pictures in the Jest projects. */
export default function SvgStub(props: { testID?: string }) {
  return <View testID={props.testID ?? 'svg'} />;
}
