import { Image, type ImageSource, type ImageStyle } from 'expo-image';
import { type ReactElement, memo, useContext, useEffect, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { consoleLog } from '@/base/console_log';

import { type ImageFit, emptyImage, errorImage, newImage } from './asset_image';
import { NetworkImageSourceContext } from './image_cache/network_image_source_context';

const FILL = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { ...FILL, overflow: 'hidden' },
  layer: StyleSheet.absoluteFill,
  /** A fallback at its own size sits in the middle of the box. */
  fallback: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export interface CachedNetworkImageProps {
  url: string;
  /** Shown while the picture loads and after it fails. */
  fallback: ReactElement;
  fit?: ImageFit;
  /** The box the picture fills; clipped to its corners. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LoadState = 'loading' | 'shown' | 'failed';

function CachedNetworkImageBody({ url, fallback, fit = 'cover', style, testID }: CachedNetworkImageProps) {
  const images = useContext(NetworkImageSourceContext);
  const [source, setSource] = useState<ImageSource>();
  const [state, setState] = useState<LoadState>('loading');

  useEffect(() => {
    let live = true;
    images.cached(url).then(
      (found) => live && setSource(found),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [images, url]);

  const onError = () => {
    setState('failed');
    images.failed(url);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {state !== 'shown' && <View style={styles.fallback}>{fallback}</View>}
      {source && state !== 'failed' && (
        <Image
          source={source}
          contentFit={fit}
          cachePolicy="memory"
          style={styles.layer}
          onLoad={() => setState('shown')}
          onError={onError}
        />
      )}
    </View>
  );
}

/**
 * A network picture through the image cache, over its fallback until it has
 * loaded. A new URL starts afresh (the body is keyed by it), so list cells never
 * show the picture of the row they showed before.
 */
export const CachedNetworkImage = memo(function CachedNetworkImage(props: CachedNetworkImageProps) {
  return <CachedNetworkImageBody key={props.url} {...props} />;
});

export interface CachedNetworImgOptions {
  /** Square corners unless given. */
  borderRadius?: number;
  /** Cover unless given. */
  fit?: ImageFit;
  /** Asset path shown while loading and after a failure; the placeholder logo when absent. */
  placeholder?: string;
  /** Sizes the picture's box, which otherwise fills its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A missing URL is a caller's fault: it is logged and answered with the empty image. */
function missingUrl(caller: string): ReactElement {
  consoleLog.print(`${caller}--------->no image URL`);
  return emptyImage();
}

/** The general network image; a URL that is empty once trimmed gives the empty image and no request. */
export function cachedNetworImg(
  url: string | null | undefined,
  { borderRadius = 0, fit = 'cover', placeholder, style, testID }: CachedNetworImgOptions = {},
): ReactElement {
  if (typeof url !== 'string') return missingUrl('cachedNetworImg');
  if (url.trim() === '') return emptyImage();
  // Given no size, the placeholder and the error image keep their own.
  const fallback = placeholder === undefined ? errorImage() : newImage(placeholder, 'cover');
  return (
    <CachedNetworkImage
      url={url}
      fit={fit}
      fallback={fallback}
      style={[{ borderRadius }, style]}
      testID={testID}
    />
  );
}

/**
 * A network image in a box of the given size (already scaled), corners rounded,
 * fit cover. Only a URL that is exactly "" skips the request.
 */
export function cachedImg(
  url: string | null | undefined,
  height: number,
  radius: number,
  width: number,
): ReactElement {
  if (typeof url !== 'string') return missingUrl('cachedImg');
  const box = { height, width, borderRadius: radius };
  if (url === '') return <View style={[styles.box, box]}>{emptyImage()}</View>;
  return <CachedNetworkImage url={url} fit="cover" fallback={errorImage({ height, width })} style={box} />;
}

export interface PlainNetworkImageProps {
  url: string;
  fit?: ImageFit;
  style?: StyleProp<ImageStyle>;
}

/** A network picture without the disk cache, placeholder or error image. */
export const PlainNetworkImage = memo(function PlainNetworkImage({
  url,
  fit = 'scale-down',
  style,
}: PlainNetworkImageProps) {
  const images = useContext(NetworkImageSourceContext);
  const source = useMemo(() => images.plain(url), [images, url]);
  return <Image source={source} contentFit={fit} cachePolicy="memory" style={[FILL, style]} />;
});

/** A plain network image of the URL, filling its parent. */
export function newNetImage(url: string, fit?: ImageFit): ReactElement {
  return <PlainNetworkImage url={url} fit={fit} />;
}
