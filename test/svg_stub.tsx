import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

// SVG assets are components in the bundle; under jest they draw an empty view with the same props.
export default function SvgStub(props: SvgProps) {
  return <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} />;
}
