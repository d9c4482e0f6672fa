import RenderHTML, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderHTMLProps,
} from '@native-html/render';
import { useMemo } from 'react';
import { type GestureResponderEvent, type TextStyle, useWindowDimensions } from 'react-native';

import { config } from '../../core/config';
import { isSafeExternalUrl, openExternalUrl } from '../../core/links';
import { colors, fonts, useTheme } from '../../ui/theme';

import { TweetFrame } from './TweetFrame';
import { linkTextProps } from './linkTextProps';
import { rawHtmlOf } from './rawHtml';
import { tweetPage } from './tweetPage';

export type HTMLContentProps = {
  /** The HTML body; anything but a text draws nothing. */
  content: string;
  /** Base style of every text, and of paragraphs. */
  styles: TextStyle;
  /** Styles per tag, over the paragraph and link styles of the article. */
  tagsStyles?: MixedStyleRecord;
};

// the newsroom's typography wins over what the HTML carries
const IGNORED_STYLES: RenderHTMLProps['ignoredStyles'] = [
  'fontSize',
  'fontFamily',
  'color',
  'fontWeight',
  'lineHeight',
];
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(fonts)];
const TEXT_PROPS = { selectable: true };

function onLinkPress(event: GestureResponderEvent, href: string) {
  // in the browser the link is an <a>: keep it from navigating the app's own page
  event?.preventDefault?.();
  void openExternalUrl(href, 'any');
}

const RENDERERS_PROPS = { a: { onPress: onLinkPress } };

const LinkRenderer: CustomMixedRenderer = ({ InternalRenderer, ...props }) => {
  const href = props.tnode.attributes.href;
  const extra = isSafeExternalUrl(href, 'any') ? linkTextProps(href) : {};
  return <InternalRenderer {...props} textProps={{ ...props.textProps, ...extra }} />;
};

const TweetRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width, height } = useWindowDimensions();
  const page = useMemo(() => tweetPage(rawHtmlOf(tnode.domNode), config.TWEET_SCRIPT_URL), [tnode]);
  return <TweetFrame page={page} width={width} height={height} />;
};

const RENDERERS = { a: LinkRenderer, blockquote: TweetRenderer };

/** A report's HTML body as native, selectable text; links open outside, tweets in frames. */
export function HTMLRenderer({ content, styles, tagsStyles }: HTMLContentProps) {
  const { width } = useWindowDimensions();
  const { type } = useTheme();
  const html = content;
  // React Native text styles are what the renderer's declarations are made of
  const base = styles as MixedStyleDeclaration;
  const source = useMemo(() => ({ html }), [html]);
  const allTagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: base,
      a: { fontSize: type.title16, color: colors.defaultBlue },
      ...tagsStyles,
    }),
    [base, tagsStyles, type],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={base}
      tagsStyles={allTagsStyles}
      ignoredStyles={IGNORED_STYLES}
      systemFonts={SYSTEM_FONTS}
      defaultTextProps={TEXT_PROPS}
      renderersProps={RENDERERS_PROPS}
      renderers={RENDERERS}
    />
  );
}
