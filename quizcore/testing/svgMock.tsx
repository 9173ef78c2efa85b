/* SVG icons in tests: a plain view that keeps the props a test may look at. */
import { View, type ViewProps } from 'react-native';

export default function SvgMock(props: ViewProps & { readonly color?: string }) {
  return <View {...props} />;
}
