import RenderHTML, {
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  type TNode,
} from '@native-html/render';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { overlay } from '@/quizcore/components/widgets/overlay';
import type { UserLectureSetting } from '@/quizcore/models/studyMaterial';
import { textScale } from '@/app/view_models/lectureRules';
import { baseStyleFor, droppedTags, lawTagModels, plainText } from './htmlParts';

const highlight = '#FFEB3B';

const carries = (tnode: TNode, refkey: string): boolean =>
  (tnode.tagName === 'span' && tnode.classes.includes(refkey)) ||
  tnode.children.some((child) => carries(child, refkey));

/**
 * The law article chosen in the resume, the passage it referred to highlighted and scrolled to
 * (the first one, when several spans carry the key). Made anew at each opening of the tab.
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

  // After the first layout: the resume's law link showed the loading overlay.
  useEffect(() => overlay.dismiss(), []);

  const renderers = useMemo(() => {
    const span: CustomTextualRenderer = ({ tnode }) =>
      refkey !== '' && tnode.classes.includes(refkey) ? (
        <Text testID={`law-highlight-${refkey}`} style={{ backgroundColor: highlight }}>
          {plainText(tnode)}
        </Text>
      ) : (
        <Text>{plainText(tnode)}</Text>
      );
    // A paragraph holding a highlighted span is what the view scrolls to (the first placed).
    const p: CustomBlockRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
      if (refkey === '' || !carries(tnode, refkey)) {
        return <TDefaultRenderer tnode={tnode} {...props} />;
      }
      return (
        <MarkedBlock
          onPlaced={(y) => {
            if (handledRefkey.current !== '') return;
            handledRefkey.current = refkey;
            scroll.current?.scrollTo({ y, animated: true });
          }}
          contentRef={content}
        >
          <TDefaultRenderer tnode={tnode} {...props} />
        </MarkedBlock>
      );
    };
    return { span, p };
  }, [refkey]);
  const source = useMemo(() => ({ html: lawContent }), [lawContent]);
  return (
    <ScrollView ref={scroll} testID="law-link-content" style={{ flex: 1 }}>
      <View ref={content} style={{ width, alignSelf: 'flex-start', paddingHorizontal: 10 }}>
        <RenderHTML
          contentWidth={width - 20}
          source={source}
          renderers={renderers}
          customHTMLElementModels={lawTagModels}
          ignoredDomTags={droppedTags}
          baseStyle={baseStyleFor(scale)}
        />
      </View>
    </ScrollView>
  );
}

function MarkedBlock({
  onPlaced,
  contentRef,
  children,
}: {
  readonly onPlaced: (y: number) => void;
  readonly contentRef: React.RefObject<View | null>;
  readonly children: React.ReactNode;
}) {
  const block = useRef<View>(null);
  return (
    <View
      ref={block}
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
