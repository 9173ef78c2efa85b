import { View } from 'react-native';

/** A tab whose page is not there yet: an empty page. */
export function TabPlaceholder({ name }: { readonly name: string }) {
  return <View testID={`tab-${name}`} style={{ flex: 1 }} />;
}
