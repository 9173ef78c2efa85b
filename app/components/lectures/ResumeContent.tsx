import RenderHTML, {
  type CustomBlockRenderer,
  type CustomRendererProps,
  type CustomTextualRenderer,
  type TBlock,
  useInternalRenderer,
} from '@native-html/render';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { overlay } from '@/quizcore/components/widgets/overlay';
import type { StudyMaterial, UserLectureSetting } from '@/quizcore/models/studyMaterial';
import { openWebLink } from '@/quizcore/platform/links';
import { textScale } from './lectureLayout';
import {
  baseStyleFor,
  droppedTags,
  emSizeFor,
  linkStyle,
  resumeDomVisitors,
  resumeTagModels,
  plainText,
} from './htmlParts';
import { imageHeaders } from './lectureSource';

export interface ResumeLinks {
  /** 1: the law-link tab. */
  readonly onSelectTab: (tab: 0 | 1) => void;
  /** An article's title, looked up among the material's law articles. */
  readonly onLawContent: (title: string) => void;
  readonly onRefkey: (refkey: string) => void;
  /** The text an `autolink` shows as its article. */
  readonly onAutoLink: (content: string) => void;
}

/** The resume with law links only when both the user and the material have them on. */
export function resumeHtml(material: StudyMaterial, lawLinkFlag: boolean | null): string {
  return lawLinkFlag === true && material.global_law_display
    ? material.resume_for_law_link.content
    : material.resume.content;
}

/** The lecture's resume at the user's text size, with its law links, links and images. */
export function ResumeContent({
  material,
  setting,
  lawLinkFlag,
  links,
  width,
  hasLawLinkView,
}: {
  readonly material: StudyMaterial;
  /** The last saved setting, if any (it wins over the material's). */
  readonly setting: UserLectureSetting | null;
  readonly lawLinkFlag: boolean | null;
  readonly links: ResumeLinks;
  readonly width: number;
  /** Whether a law-link view opens (and so dismisses the loading overlay) after a law link. */
  readonly hasLawLinkView: boolean;
}) {
  const scale = textScale((setting ?? material.lecture.user_lecture_setting).font_size);
  // The same lecture fetched again comes as new objects: the renderer is keyed on the texts it
  // reads, so that an unchanged resume is neither parsed nor built again.
  const { movie_url, cookie } = material.lecture;
  const renderers = useMemo(() => {
    const lecture = { movie_url, cookie };
    const autolink: CustomTextualRenderer = ({ tnode }) => (
      <Text
        testID="resume-autolink"
        style={linkStyle}
        onPress={() => {
          links.onSelectTab(1);
          const value = tnode.attributes.value;
          if (value !== undefined) links.onAutoLink(value);
        }}
      >
        {plainText(tnode)}
      </Text>
    );
    const globallink_title: CustomTextualRenderer = ({ tnode }) => (
      <Text
        testID="resume-globallink"
        style={linkStyle}
        onPress={() => {
          if (hasLawLinkView) overlay.show('loading...');
          links.onSelectTab(1);
          links.onLawContent(tnode.attributes.title ?? '');
          links.onRefkey(tnode.attributes.refkey ?? '');
        }}
      >
        {plainText(tnode)}
      </Text>
    );
    const a: CustomTextualRenderer = ({ tnode }) => (
      <Text
        testID="resume-link"
        accessibilityRole="link"
        style={linkStyle}
        onPress={() => void openWebLink(tnode.attributes.href ?? '')}
      >
        {plainText(tnode)}
      </Text>
    );
    const img: CustomBlockRenderer = (props) => <ResumeImage {...props} lecture={lecture} />;
    return { autolink, globallink_title, a, img };
  }, [links, movie_url, cookie, hasLawLinkView]);
  const html = resumeHtml(material, lawLinkFlag);
  // The renderer hands new shared props to every node at each of its builds: it is built only
  // when one of its inputs changes.
  const rendered = useMemo(
    () => (
      <RenderHTML
        contentWidth={width}
        source={{ html }}
        renderers={renderers}
        customHTMLElementModels={resumeTagModels}
        domVisitors={resumeDomVisitors}
        ignoredDomTags={droppedTags}
        baseStyle={baseStyleFor(scale)}
        emSize={emSizeFor(scale)}
      />
    ),
    [width, html, renderers, scale],
  );
  return (
    <View testID="resume-content" style={{ width }}>
      {rendered}
    </View>
  );
}

/** The resume's image, asked for with the lecture's cookie only on the video's own host. */
function ResumeImage({
  lecture,
  ...props
}: CustomRendererProps<TBlock> & {
  readonly lecture: Pick<StudyMaterial['lecture'], 'movie_url' | 'cookie'>;
}) {
  const { Renderer, rendererProps } = useInternalRenderer('img', props);
  const uri = rendererProps.source.uri ?? '';
  return (
    <Renderer
      {...rendererProps}
      source={{ ...rendererProps.source, headers: imageHeaders(uri, lecture) }}
    />
  );
}
