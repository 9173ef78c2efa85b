import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StudyMaterial } from '@/quizcore/models/studyMaterial';
import { colors, fontFamily } from '@/quizcore/theme';

/** The back row: arrow, cut title and, for a downloaded lecture, the download-done mark. */
export function StudyVideoBackRow({
  title,
  downloaded,
  onTap,
}: {
  readonly title: string;
  readonly downloaded: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      testID="study-video-back"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.back}
    >
      <MaterialIcons name="arrow-back-ios" size={20} color={colors.text} />
      <Text testID="study-video-title" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {downloaded ? (
        <View testID="study-video-downloaded">
          <MaterialIcons name="download-done" size={22} color={colors.main} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** "レジュメ" and "条文リンク"; the selected one white, the other grey. */
export function LawTabBar({
  tab,
  onSelect,
}: {
  readonly tab: 0 | 1;
  readonly onSelect: (tab: 0 | 1) => void;
}) {
  const tabs = [
    { index: 0, label: 'レジュメ', testID: 'tab-resume' },
    { index: 1, label: '条文リンク', testID: 'tab-law-link' },
  ] as const;
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((item) => (
        <Pressable
          key={item.index}
          testID={item.testID}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === item.index }}
          aria-selected={tab === item.index}
          onPress={() => {
            if (tab !== item.index) onSelect(item.index);
          }}
          style={[styles.tab, { backgroundColor: tab === item.index ? colors.white : '#DDDDDD' }]}
        >
          <Text style={styles.tabText}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "前の講義へ" at the left and "次の講義へ" at the right, each while there is one. */
export function NeighbourLinks({
  material,
  onLoad,
}: {
  readonly material: StudyMaterial;
  readonly onLoad: (lectureId: number) => void;
}) {
  const prev = material.lecture.prev_lecture.id;
  const next = material.lecture.next_lecture.id;
  return (
    <View style={styles.neighbours}>
      {prev !== null ? (
        <Pressable
          testID="prev-lecture"
          accessibilityRole="link"
          onPress={() => onLoad(prev)}
          hitSlop={8}
        >
          <Text style={styles.neighbour}>前の講義へ</Text>
        </Pressable>
      ) : (
        <View />
      )}
      {next !== null ? (
        <Pressable
          testID="next-lecture"
          accessibilityRole="link"
          onPress={() => onLoad(next)}
          hitSlop={8}
        >
          <Text style={styles.neighbour}>次の講義へ</Text>
        </Pressable>
      ) : (
        <View />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  back: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 4 },
  title: { fontFamily, fontSize: 17, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontFamily, fontSize: 15, fontWeight: 'bold', color: colors.text },
  neighbours: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  neighbour: { fontFamily, fontSize: 15, fontWeight: 'bold', color: colors.main },
});
