import React, { memo } from 'react';
import { type TextStyle, View } from 'react-native';
import RenderHTML, {
  type CustomBlockRenderer,
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleDeclaration,
  type InternalRendererProps,
  type TBlock,
  useContentWidth,
  useIMGElementProps,
  useIMGElementState,
} from 'react-native-render-html';

import { ImgAssets } from '@/constant/image_assets';
import { isHttpUrl } from '@/webview/is_http_url';

import { HtmlVideo } from './html_video';
import { openWebLink } from './open_web_link';

/** The `<video>` address: its own "src", else its first `<source>`'s. */
function videoSource(tnode: TBlock): string {
  const own = tnode.attributes.src;
  if (own) return own;
  for (const child of tnode.domNode?.children ?? []) {
    const element = child as { name?: string; attribs?: Record<string, string> };
    if (element.name === 'source' && element.attribs?.src) return element.attribs.src;
  }
  return '';
}

const VIDEO_ASPECT = 9 / 16;

const VideoRenderer: CustomBlockRenderer = ({ tnode }) => {
  const width = useContentWidth();
  const src = videoSource(tnode);
  if (src === '') return null;
  return <HtmlVideo src={src} width={width} height={Math.round(width * VIDEO_ASPECT)} testID="html.video" />;
};

/** A picture of the text through the app's image cache, in the box the renderer sized for it. */
const ImageRenderer: CustomBlockRenderer = (props) => {
  const state = useIMGElementState(useIMGElementProps(props as unknown as InternalRendererProps<TBlock>));
  return (
    <View testID="html.image" style={[state.containerStyle, state.dimensions]}>
      {ImgAssets.cachedNetworImg(state.source.uri ?? '', {
        fit: 'contain',
        placeholder: ImgAssets.placeholder_logo1,
      })}
    </View>
  );
};

/**
 * A link of the server's text is followed only to a web address; one of any
 * other scheme (javascript:, tel:, an app's own) does nothing.
 */
function followLink(_event: unknown, href: string): void {
  if (isHttpUrl(href)) openWebLink(href);
}

const renderersProps = { a: { onPress: followLink } };

const customHTMLElementModels = {
  video: HTMLElementModel.fromCustomModel({ tagName: 'video', contentModel: HTMLContentModel.block }),
};
const renderers = { video: VideoRenderer, img: ImageRenderer };

export interface BrandHtmlProps {
  html: string;
  /** The width the text is laid out in (images and videos fit it). */
  width: number;
  baseStyle?: TextStyle;
  testID?: string;
}

/** A brand's rich text (server HTML) with its pictures and videos. */
export const BrandHtml = memo(function BrandHtml({ html, width, baseStyle, testID }: BrandHtmlProps) {
  return (
    <View testID={testID}>
      <RenderHTML
        source={{ html }}
        contentWidth={width}
        baseStyle={baseStyle as MixedStyleDeclaration}
        customHTMLElementModels={customHTMLElementModels}
        renderers={renderers}
        renderersProps={renderersProps}
        enableExperimentalMarginCollapsing
        defaultTextProps={{ selectable: false }}
      />
    </View>
  );
});
