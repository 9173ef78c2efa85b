/*
 * Renders the home page's news card from the list it is given, plus a button to the web site. Each
 * item passes through newsLink, which decides whether its entry is a plain view or a link. Taps
 * open the address outside this component, and nothing is stored here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugPrint } from '@/quizcore/debug';
import type { News } from '@/quizcore/models/MobileTopService';
import { openWebLink, openWhenAble } from '@/quizcore/platform/links';
import { siteTopUrl } from '@/quizcore/settings';
import { colors, fontFamily } from '@/quizcore/theme';
import { OutlinedPillButton } from '@/app/components/shared/OutlinedPillButton';

/** The news link that a tap may open: only a web address. */
export function newsLink(news: News): string | null {
  return news.href !== null && news.href.startsWith('http') ? news.href : null;
}

function NewsEntry({ news, index }: { readonly news: News; readonly index: number }) {
  const link = newsLink(news);
  // Shared by both variants below, so a linked and an unlinked entry differ only in title color
  // and in reacting to taps.
  const body = (
    <>
      <Text style={styles.date}>{news.display_date}</Text>
      <Text style={[styles.title, link !== null && styles.linked]}>{news.title}</Text>
    </>
  );
  return link === null ? (
    <View testID={`news-${index}`} style={styles.entry}>
      {body}
    </View>
  ) : (
    <Pressable
      testID={`news-${index}`}
      accessibilityRole="link"
      style={styles.entry}
      onPress={() => void openWhenAble(link, openWebLink)}
    >
      {body}
    </Pressable>
  );
}

/** The news card: heading, one entry per news line, and the way to the web site. */
export function HomeNews({
  news,
  width,
}: {
  readonly news: readonly News[];
  readonly width: number;
}) {
  // The button is sized from the card: a width of 400 gives a card of 356 and a button of about
  // 214. An empty list leaves the heading and the button. Entries are keyed by position, which
  // suits them because they keep no state.
  const cardWidth = width * 0.89;
  return (
    <View testID="home-news" style={[styles.card, { width: cardWidth }]}>
      <Text style={styles.heading}>NEWS</Text>
      {news.map((item, index) => (
        <NewsEntry key={index} news={item} index={index} />
      ))}
      <OutlinedPillButton
        testID="news-site"
        text="Velmoraサイトへ"
        fontSize={14}
        width={cardWidth * 0.6}
        height={40}
        onTap={() =>
          void openWebLink(siteTopUrl()).then((opened) => {
            // A link that could not be opened leaves only a debug line; the user sees no message.
            if (!opened) debugPrint('error url');
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    gap: 12,
  },
  heading: { fontFamily, fontSize: 18, fontWeight: 'bold', color: colors.main },
  entry: {
    alignItems: 'flex-start',
    gap: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.disabled,
    paddingBottom: 8,
  },
  date: { fontFamily, fontSize: 12, color: colors.grey },
  title: { fontFamily, fontSize: 14, color: colors.text },
  linked: { color: colors.main },
});
