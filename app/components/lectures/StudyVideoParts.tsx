import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Atom, useStore } from 'jotai';
import { type ComponentProps, type ReactNode, memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StudyMaterial } from '@/quizcore/models/studyMaterial';
import { colors, fontFamily } from '@/quizcore/theme';
import { cuttingTitle } from './lectureLayout';
import { ResumeContent } from './ResumeContent';

/**
 * A study video screen: the back row with the lecture's title cut to `titleLength`, `titleGap`
 * after the arrow, then, while a lecture is held, the screen's body and the links to the
 * lecture's neighbours.
 */
export function StudyVideoFrame({
  material,
  titleLength,
  titleGap,
  downloaded,
  onBack,
  onLoad,
  children,
}: {
  readonly material: StudyMaterial | null;
  readonly titleLength: number;
  readonly titleGap: number;
  readonly downloaded: boolean;
  readonly onBack: () => void;
  /** Loads a neighbour lecture in place. */
  readonly onLoad: (lectureId: number) => void;
  readonly children: (material: StudyMaterial) => ReactNode;
}) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <StudyVideoBackRow
        title={material === null ? '' : cuttingTitle(material.lecture.title, titleLength)}
        gap={titleGap}
        downloaded={downloaded}
        onTap={onBack}
      />
      {material !== null ? (
        <>
          {children(material)}
          <NeighbourLinks
            prev={material.lecture.prev_lecture.id}
            next={material.lecture.next_lecture.id}
            onLoad={onLoad}
          />
        </>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The lecture's resume, scrolling in the room the player leaves; back at its top whenever
 * `scrollsToTopOn` changes (a lecture loaded in place). Built again only when what it shows
 * changes, not when the player beside it does.
 */
export const ResumeArea = memo(function ResumeArea({
  scrollsToTopOn,
  ...resume
}: ComponentProps<typeof ResumeContent> & { readonly scrollsToTopOn: Atom<unknown> }) {
  const scroll = useRef<ScrollView>(null);
  const store = useStore();
  useEffect(
    () => store.sub(scrollsToTopOn, () => scroll.current?.scrollTo({ y: 0, animated: false })),
    [store, scrollsToTopOn],
  );
  return (
    <ScrollView ref={scroll} testID="resume-scroll" style={styles.area}>
      <View style={styles.resume}>
        <ResumeContent {...resume} />
      </View>
    </ScrollView>
  );
});

/** The back row: arrow, cut title and, for a downloaded lecture, the download-done mark. */
const StudyVideoBackRow = memo(function StudyVideoBackRow({
  title,
  gap,
  downloaded,
  onTap,
}: {
  readonly title: string;
  readonly gap: number;
  readonly downloaded: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      testID="study-video-back"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.back, { gap }]}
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
});

/** "レジュメ" and "条文リンク"; the selected one white, the other grey. */
export const LawTabBar = memo(function LawTabBar({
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
          style={[
            styles.tab,
            { backgroundColor: tab === item.index ? colors.white : colors.divider },
          ]}
        >
          <Text style={styles.tabText}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** "前の講義へ" at the left and "次の講義へ" at the right, each while there is one. */
const NeighbourLinks = memo(function NeighbourLinks({
  prev,
  next,
  onLoad,
}: {
  readonly prev: number | null;
  readonly next: number | null;
  readonly onLoad: (lectureId: number) => void;
}) {
  return (
    <View style={styles.neighbours}>
      <NeighbourLink testID="prev-lecture" label="前の講義へ" lectureId={prev} onLoad={onLoad} />
      <NeighbourLink testID="next-lecture" label="次の講義へ" lectureId={next} onLoad={onLoad} />
    </View>
  );
});

/** A link to a neighbour lecture, or an empty place that keeps the other link at its side. */
function NeighbourLink({
  testID,
  label,
  lectureId,
  onLoad,
}: {
  readonly testID: string;
  readonly label: string;
  readonly lectureId: number | null;
  readonly onLoad: (lectureId: number) => void;
}) {
  if (lectureId === null) return <View />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={() => onLoad(lectureId)}
      hitSlop={8}
    >
      <Text style={styles.neighbour}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  area: { flex: 1, backgroundColor: colors.white },
  resume: { paddingHorizontal: 10, paddingVertical: 8 },
  back: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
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
