import RenderHTML, {
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  HTMLContentModel,
  type TNode,
  defaultHTMLElementModels,
} from '@native-html/render';
import { type ReactNode, type RefObject, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, ScrollView, Text, View } from 'react-native';

import { overlay } from '@/quizcore/components/widgets/overlay';
import type { UserLectureSetting } from '@/quizcore/models/studyMaterial';
import { textScale } from './lectureLayout';
import {
  baseStyleFor,
  contentTag,
  droppedTags,
  emSizeFor,
  lawDomVisitors,
  lawTagModels,
  plainText,
} from './htmlParts';
import { colors } from '@/quizcore/theme';

const highlight = colors.highlight;
const scrollMillis = 1000;

const isHighlighted = (tnode: TNode, refkey: string): boolean =>
  tnode.tagName === 'span' && tnode.classes.includes(refkey);

const carries = (tnode: TNode, refkey: string): boolean =>
  isHighlighted(tnode, refkey) || tnode.children.some((child) => carries(child, refkey));

/** The block whose own text flow holds the highlighted span (not one of its inner blocks). */
const holdsInItsText = (tnode: TNode, refkey: string): boolean =>
  tnode.children.some((child) => child.type !== 'block' && carries(child, refkey));

/**
 * Every tag that lays out as a block, where a highlighted passage may sit; and the bare content
 * of a tag the renderer does not draw, a block where it holds blocks.
 */
const blockTags = [
  ...Object.values(defaultHTMLElementModels)
    .filter((model) => model.contentModel === HTMLContentModel.block)
    .map((model) => model.tagName),
  ...Object.values(lawTagModels)
    .filter((model) => model.contentModel === HTMLContentModel.block)
    .map((model) => model.tagName),
  contentTag,
];

/**
 * The law article chosen in the resume, the passage it referred to highlighted and scrolled to
 * (the first one, when several spans carry the key), in whatever block it sits. Made anew at
 * each opening of the tab.
 */
export function LawLinkContent({
  lawContent,
  refkey,
  materialSetting,
  setting,
  width,
}: {
  readonly lawContent: string;
  readonly refkey: string;
  readonly materialSetting: UserLectureSetting;
  readonly setting: UserLectureSetting | null;
  readonly width: number;
}) {
  const scale = textScale((setting ?? materialSetting).font_size);
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  // Scrolled once per opening.
  const handledRefkey = useRef('');
  const room = useRef({ viewport: 0, content: 0 });
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // After the first layout: the resume's law link showed the loading overlay.
  useEffect(() => overlay.dismiss(), []);
  useEffect(() => () => running.current?.stop(), []);

  const renderers = useMemo(() => {
    function scrollToPassage(y: number): void {
      if (handledRefkey.current !== '') return;
      handledRefkey.current = refkey;
      const { viewport, content: height } = room.current;
      const end = viewport > 0 && height > 0 ? Math.min(y, Math.max(0, height - viewport)) : y;
      running.current = scrollOver(scroll, end);
    }
    const span: CustomTextualRenderer = ({ tnode }) =>
      refkey !== '' && isHighlighted(tnode, refkey) ? (
        <Text testID={`law-highlight-${refkey}`} style={{ backgroundColor: highlight }}>
          {plainText(tnode)}
        </Text>
      ) : (
        <Text>{plainText(tnode)}</Text>
      );
    // The block holding a highlighted span is what the view scrolls to (the first placed).
    // Drawn as the renderer draws the tag (lists keep their markers, images their picture).
    const block: CustomBlockRenderer = ({ InternalRenderer, ...props }) => {
      const drawn = <InternalRenderer {...props} />;
      if (refkey === '' || props.tnode.type !== 'block' || !holdsInItsText(props.tnode, refkey)) {
        return drawn;
      }
      return (
        <MarkedBlock onPlaced={scrollToPassage} contentRef={content}>
          {drawn}
        </MarkedBlock>
      );
    };
    return { span, ...Object.fromEntries(blockTags.map((tag) => [tag, block])) };
  }, [refkey]);
  const source = useMemo(() => ({ html: lawContent }), [lawContent]);
  return (
    <ScrollView
      ref={scroll}
      testID="law-link-content"
      style={{ flex: 1 }}
      onLayout={(event) => {
        room.current.viewport = event.nativeEvent.layout.height;
      }}
      onContentSizeChange={(_w, h) => {
        room.current.content = h;
      }}
    >
      <View ref={content} style={{ width, alignSelf: 'flex-start', paddingHorizontal: 10 }}>
        <RenderHTML
          contentWidth={width - 20}
          source={source}
          renderers={renderers}
          customHTMLElementModels={lawTagModels}
          domVisitors={lawDomVisitors}
          ignoredDomTags={droppedTags}
          baseStyle={baseStyleFor(scale)}
          emSize={emSizeFor(scale)}
        />
      </View>
    </ScrollView>
  );
}

/** Scrolls from the top to `y` over one second, slow at both ends. */
function scrollOver(scroll: RefObject<ScrollView | null>, y: number): Animated.CompositeAnimation {
  const offset = new Animated.Value(0);
  offset.addListener(({ value }) => scroll.current?.scrollTo({ y: value, animated: false }));
  const animation = Animated.timing(offset, {
    toValue: y,
    duration: scrollMillis,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });
  animation.start(() => offset.removeAllListeners());
  return animation;
}

function MarkedBlock({
  onPlaced,
  contentRef,
  children,
}: {
  readonly onPlaced: (y: number) => void;
  readonly contentRef: RefObject<View | null>;
  readonly children: ReactNode;
}) {
  const block = useRef<View>(null);
  return (
    <View
      ref={block}
      testID="law-passage"
      onLayout={() => {
        const within = contentRef.current;
        if (block.current === null || within === null) return;
        block.current.measureLayout(
          within,
          (_x, y) => onPlaced(y),
          () => undefined,
        );
      }}
    >
      {children}
    </View>
  );
}
