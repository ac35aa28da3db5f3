/*
 * Renders the remote picture helpers with a picture source put in through context, and follows
 * what they show from request to loaded picture or failure. `show` mounts an element, the helper
 * calls `cached()`, and the test settles that call through `resolve` or `reject`. Since no image
 * is decoded here, the tests then call the picture's `onLoad` or `onError` props themselves. The
 * last group leaves the context out and uses the real `networkImageSource`.
 */
import { act, render } from '@testing-library/react-native';
import { Image, type ImageSource } from 'expo-image';
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/constant/app_config';
import { assetPixelSize, assetSource } from '@/constant/asset_source';
import { ImgAssets } from '@/constant/image_assets';

import { networkImageSource } from '../image_cache/network_image_source';
import { type NetworkImageSource } from '../image_cache/network_image_source.types';
import { NetworkImageSourceContext } from '../image_cache/network_image_source_context';
import { cachedImg, cachedNetworImg, newNetImage } from '../network_image';
import { recordConsoleLines } from '../../../test/helpers/console_lines';

/**
 * Shadows the global `URL` constructor throughout this module.
 */
const URL = 'https://img.example.com/brand/1.png';
const LOGO = assetSource(ImgAssets.placeholder_logo1);

/** A source whose answers the test gives: each cached() call waits until resolved or rejected. */
function controlledSource() {
  // Keyed by URL, so a second request for the same URL replaces the first one's callbacks and only
  // the latest can be settled.
  const waiting = new Map<string, { resolve: (s: ImageSource) => void; reject: (e: Error) => void }>();
  const source: NetworkImageSource & { cached: jest.Mock; failed: jest.Mock } = {
    cached: jest.fn(
      (url: string) =>
        new Promise<ImageSource>((resolve, reject) => {
          waiting.set(url, { resolve, reject });
        }),
    ),
    failed: jest.fn(),
    // Answers at once and without headers, unlike the real source checked in the last group.
    plain: (url: string) => ({ uri: url }),
  };
  return {
    source,
    resolve: (url: string) =>
      act(async () => waiting.get(url)!.resolve({ uri: `file:///cache/${url.length}` })),
    reject: (url: string) => act(async () => waiting.get(url)!.reject(new Error('HTTP 404'))),
  };
}

function show(element: ReactElement, source: NetworkImageSource) {
  return render(
    <NetworkImageSourceContext.Provider value={source}>{element}</NetworkImageSourceContext.Provider>,
  );
}

type Screen = ReturnType<typeof render>;
/**
 * Images come in render order: while both are mounted, index 0 is the placeholder and index 1 the
 * picture laid over it. The query throws when there is no image at all.
 */
const images = (screen: Screen) => screen.UNSAFE_getAllByType(Image);
const shownSources = (screen: Screen) => images(screen).map((image) => image.props.source);
/**
 * The part of a `toJSON()` node that the walk below needs; text appears as a plain string and a
 * node without children has null.
 */
interface HostNode {
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}
/** The sources the host image views show, read from the rendered tree. */
function hostSources(screen: Screen): unknown[] {
  const found: unknown[] = [];
  const visit = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    // Image views are recognised by their `contentFit` prop. At host level the source is an array,
    // so its first entry is taken.
    if ('contentFit' in node.props) found.push((node.props.source as unknown[])[0]);
    node.children?.forEach(visit);
  };
  visit(screen.toJSON() as HostNode);
  return found;
}
/**
 * Merges nested style arrays into one object, later entries winning, so a test can check the
 * effective value wherever it was set.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

const printed = recordConsoleLines();

describe('cachedNetworImg', () => {
  // Strings of nothing but whitespace count as blank here, whereas `cachedImg` below still
  // requests them.
  it.each(['', '  ', '\t\n'])('gives the stretched placeholder logo and no request for %j', (url) => {
    const { source } = controlledSource();
    const screen = show(cachedNetworImg(url), source);
    expect(shownSources(screen)).toEqual([LOGO]);
    expect(styleOf(images(screen)[0]!)).toMatchObject({ width: '100%', height: '100%' });
    expect(source.cached).not.toHaveBeenCalled();
  });

  it.each([undefined, null])('answers a missing URL (%s) with the empty image and logs the fault', (url) => {
    const { source } = controlledSource();
    const screen = show(cachedNetworImg(url), source);
    expect(shownSources(screen)).toEqual([LOGO]);
    // The one-element array demands exactly one printed line, and `.+` demands some text after the
    // arrow.
    expect(printed.lines).toEqual([expect.stringMatching(/^cachedNetworImg--------->.+/)]);
    expect(source.cached).not.toHaveBeenCalled();
  });

  // Whitespace is ignored only in deciding whether the URL is blank; a usable URL keeps its
  // surrounding spaces when passed on.
  it('asks for the untrimmed URL', () => {
    const { source } = controlledSource();
    show(cachedNetworImg(` ${URL} `), source);
    expect(source.cached).toHaveBeenCalledWith(` ${URL} `);
  });

  it.each([
    ['the given placeholder', ImgAssets.iconBrandSearchEmpty],
    ['the placeholder logo without one', undefined],
  ])('shows %s at its own size while loading and after a failure', async (_case, placeholder) => {
    const path = placeholder ?? ImgAssets.placeholder_logo1;
    const pixels = assetPixelSize(path)!;
    // Asset files hold three pixels per design unit, so a file 300 pixels wide shows at 100. The
    // 300 by 200 box given below must not stretch the placeholder.
    const ownSize = { width: pixels.width / 3, height: pixels.height / 3 };
    const control = controlledSource();
    const screen = show(
      cachedNetworImg(URL, { placeholder, style: { width: 300, height: 200 } }),
      control.source,
    );
    expect(shownSources(screen)).toEqual([assetSource(path)]);
    expect(styleOf(images(screen)[0]!)).toMatchObject(ownSize);

    await control.reject(URL);
    expect(shownSources(screen)).toEqual([assetSource(path)]);
    expect(styleOf(images(screen)[0]!)).toMatchObject(ownSize);
  });

  it('lays the picture over the placeholder and drops the placeholder once it has loaded', async () => {
    const control = controlledSource();
    const screen = show(cachedNetworImg(URL, { fit: 'fill' }), control.source);
    // Having the file is not yet having it on screen: both images stay mounted until `onLoad`, so
    // the box is never empty in between.
    await control.resolve(URL);
    expect(shownSources(screen)).toEqual([LOGO, { uri: `file:///cache/${URL.length}` }]);
    const picture = images(screen)[1]!;
    expect(picture.props.contentFit).toBe('fill');

    act(() => picture.props.onLoad({}));
    expect(shownSources(screen)).toEqual([{ uri: `file:///cache/${URL.length}` }]);
  });

  it('goes back to the placeholder and tells the source when the picture cannot be shown', async () => {
    const control = controlledSource();
    const screen = show(cachedNetworImg(URL), control.source);
    await control.resolve(URL);
    act(() => images(screen)[1]!.props.onError({ error: 'bad data' }));
    expect(shownSources(screen)).toEqual([LOGO]);
    expect(control.source.failed).toHaveBeenCalledWith(URL);
  });

  // Leaving the radius out has to give an explicit 0, and the clipping stays on in both cases.
  it.each([
    [undefined, 0],
    [8, 8],
  ])('clips to borderRadius %s (square corners by default)', (borderRadius, expected) => {
    const { source } = controlledSource();
    const screen = show(cachedNetworImg(URL, { borderRadius, testID: 'logo' }), source);
    expect(styleOf(screen.getByTestId('logo'))).toMatchObject({ borderRadius: expected, overflow: 'hidden' });
  });

  it('starts afresh when the URL changes', async () => {
    const control = controlledSource();
    const other = 'https://img.example.com/brand/2.png';
    const screen = show(cachedNetworImg(URL), control.source);
    await control.resolve(URL);
    // Bringing the first picture to its loaded state matters: if that state outlived the URL
    // change, the placeholder would be missing below.
    act(() => images(screen)[1]!.props.onLoad({}));

    // `rerender` replaces the whole root element, so the provider is repeated with the same
    // source; without it the new URL would not reach this control.
    screen.rerender(
      <NetworkImageSourceContext.Provider value={control.source}>
        {cachedNetworImg(other)}
      </NetworkImageSourceContext.Provider>,
    );
    // The old picture's instance is gone, so read what the host views now show.
    expect(hostSources(screen)).toEqual([LOGO]);
    expect(control.source.cached).toHaveBeenLastCalledWith(other);
  });
});

describe('cachedImg', () => {
  it('tries a blank URL as it stands and shows the sized placeholder logo when that fails', async () => {
    const control = controlledSource();
    // The numbers are height, corner radius and width, in that order: 50 high, radius 4, 80 wide.
    const screen = show(cachedImg('  ', 50, 4, 80), control.source);
    expect(control.source.cached).toHaveBeenCalledWith('  ');

    await control.reject('  ');
    expect(shownSources(screen)).toEqual([LOGO]);
    expect(styleOf(images(screen)[0]!)).toMatchObject({ width: 80, height: 50 });
  });

  // Only the empty string skips the request; the two spaces in the test above do not.
  it('gives the empty image in the box for "" without a request', () => {
    const { source } = controlledSource();
    const screen = show(cachedImg('', 50, 4, 80), source);
    expect(source.cached).not.toHaveBeenCalled();
    expect(shownSources(screen)).toEqual([LOGO]);
    // The box carries no test ID, so it is found as the first view 80 wide.
    const box = screen.UNSAFE_getAllByType(View).find((view) => styleOf(view).width === 80)!;
    expect(styleOf(box)).toMatchObject({ width: 80, height: 50, borderRadius: 4, overflow: 'hidden' });
  });

  it('answers a missing URL with the empty image and logs the fault', () => {
    const { source } = controlledSource();
    const screen = show(cachedImg(undefined, 50, 4, 80), source);
    expect(shownSources(screen)).toEqual([LOGO]);
    expect(printed.lines).toEqual([expect.stringMatching(/^cachedImg--------->.+/)]);
  });

  it('covers its box with the picture once it has loaded', async () => {
    const control = controlledSource();
    const screen = show(cachedImg(URL, 98, 4, 98), control.source);
    await control.resolve(URL);
    const picture = images(screen)[1]!;
    expect(picture.props.contentFit).toBe('cover');
    act(() => picture.props.onLoad({}));
    expect(shownSources(screen)).toEqual([{ uri: `file:///cache/${URL.length}` }]);
  });
});

describe('newNetImage on a device', () => {
  it('requests the URL with exactly one extra header, "Referer" with the web host', () => {
    // No provider is mounted here, so the controlled source plays no part. `toEqual` would fail on
    // a second header as well as on a wrong one.
    const screen = render(newNetImage(URL));
    expect(shownSources(screen)).toEqual([{ uri: URL, headers: { Referer: AppConfig.webHost } }]);
    expect(networkImageSource.plain(URL).headers).toEqual({ Referer: AppConfig.webHost });
  });

  // `cached()` has to resolve with the network form and not reject, so a cache failure alone does
  // not cost the user the picture.
  it('leaves the picture to the network, with the same header, when the disk cache cannot open', async () => {
    // Under Jest expo-sqlite has no native side, so opening the cache's database fails.
    await expect(networkImageSource.cached(URL)).resolves.toEqual({
      uri: URL,
      headers: { Referer: AppConfig.webHost },
    });
  });
});
