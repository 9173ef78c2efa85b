import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picker } from '@react-native-picker/picker';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/quizcore/theme';

export interface PracticeDropdownProps {
  /** One label a practice, in the order shown. */
  readonly labels: readonly string[];
  /** The index of the shown practice, -1 for none. */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly width: number;
  /** The label's fixed width; a longer label fades out at its end. */
  readonly labelWidth: number;
  readonly testID: string;
}

const fadeWidth = 28;

/**
 * A drop-down of practices: the picked label, faded where it is too long, over the system's own
 * picker (a list on the phone, a select in the browser), which takes the taps.
 */
export function PracticeDropdown({
  labels,
  selectedIndex,
  onSelect,
  width,
  labelWidth,
  testID,
}: PracticeDropdownProps) {
  const label = labels[selectedIndex] ?? '';
  return (
    <View testID={`${testID}-box`} style={[styles.box, { width }]}>
      <View testID={`${testID}-item`} style={[styles.label, { width: labelWidth }]}>
        <View style={styles.line}>
          <Text testID={`${testID}-label`} style={styles.text}>
            {label}
          </Text>
        </View>
        <LinearGradient
          pointerEvents="none"
          colors={[colors.clearWhite, colors.white]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fade}
        />
      </View>
      <MaterialIcons name="arrow-drop-down" size={24} color={colors.text} />
      <Picker
        testID={testID}
        accessibilityLabel={label}
        mode="dropdown"
        selectedValue={String(selectedIndex)}
        onValueChange={(value) => {
          const index = Number(value);
          if (index !== selectedIndex && index >= 0 && index < labels.length) onSelect(index);
        }}
        style={styles.picker}
      >
        {labels.map((text, index) => (
          <Picker.Item key={index} label={text} value={String(index)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: colors.white,
    paddingLeft: 10,
    paddingRight: 4,
  },
  label: { overflow: 'hidden', justifyContent: 'center' },
  // Far wider than any label, so it never wraps or ends in "…": the box clips it, the fade hides the cut.
  line: { width: 2000 },
  text: { fontFamily, fontSize: 13, color: colors.text },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: fadeWidth },
  // Invisible over the whole box: the system picker opens wherever the box is tapped.
  picker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
  },
});
