/*
 * Checks the feed item's defaults and player loading, and how a page treats its items. Loading
 * runs against a fake player host shared by the whole file, which can hold a prepare open so that
 * the state in between can be observed. `loadController` sets the player synchronously and then
 * prepares it, while `readyPlayer` turns the load's outcome into true or false.
 */
import { KivoState } from '@/kivoplayer/core/kivo_state';
import { VideoItemModel } from '@/model/video/video_item_model';
import { VideoListModel } from '@/model/video/video_list_model';

import { settleChannels, setUpFakeKivoHost } from '../../../../test/helpers/kivo_fake_host';

const fake = setUpFakeKivoHost();

describe('VideoItemModel', () => {
  it('gives the keys the server left out their defaults', () => {
    const item = VideoItemModel.fromJson({ videoId: 'v1', videoPath: 'https://cdn.test/1.mp4' })!;
    expect(item).toMatchObject({
      likeNum: 0,
      isLike: false,
      isCollect: false,
      coverPath: '',
      videoScreen: '0',
      agree: false,
      isLandscape: true,
    });
    // Only '0' counts as landscape, so a sent '1' overrides the default and flips the getter.
    expect(VideoItemModel.fromJson({ videoScreen: '1' })!.isLandscape).toBe(false);
  });

  it('never reads its player from the JSON', () => {
    const item = VideoItemModel.fromJson({ videoId: 'v1', isInitPlayer: true, player: { id: 3 } })!;
    expect(item.isInitPlayer).toBe(false);
    expect(item.player).toBeUndefined();
    expect(VideoItemModel.toJson(item)).not.toHaveProperty('isInitPlayer');
    expect(VideoItemModel.toJson(item)).not.toHaveProperty('player');
  });

  it('has a player at once when it starts loading, prepared later and never started', async () => {
    fake.host.holdPrepare = true;
    const item = VideoItemModel.fromJson({ videoPath: 'https://cdn.test/1.mp4' })!;
    // Not awaited yet: the prepare is held, so awaiting here would never get as far as
    // `finishPrepare`.
    const loading = item.loadController();
    expect(item.isInitPlayer).toBe(true);
    // Lets the data source call finish and the prepare begin before the state is read.
    await settleChannels();
    expect(item.player!.value.state).toBe(KivoState.asyncPreparing);
    fake.host.finishPrepare(item.player!.id);
    await loading;
    expect(item.player!.value.state).toBe(KivoState.prepared);
    expect(fake.host.methodsOf(item.player!.id)).not.toContain('start');
  });

  it('fails its load for a source that is no URL and keeps the player', async () => {
    const item = VideoItemModel.fromJson({ videoPath: '' })!;
    await expect(item.loadController()).rejects.toThrow('path must be a valid url');
    expect(item.isInitPlayer).toBe(true);
    // The failed player still counts as made, so `readyPlayer` starts no second load and reports
    // the first one's failure as false instead of rejecting.
    await expect(item.readyPlayer()).resolves.toBe(false);
  });
});

describe('VideoListModel', () => {
  it('reads a page without items as an empty one', () => {
    expect(VideoListModel.fromJson({ page: 2, total: 0 })!.items).toEqual([]);
  });

  it.each([
    ['a fractional like count', { likeNum: 5.5 }],
    ['a like flag that is a text', { isLike: 'true' }],
  ])('drops the whole page for %s', (_, field) => {
    // The valid `v1` is lost along with `v2`: a bad item isn't skipped but fails the list, and
    // with it the page.
    expect(
      VideoListModel.fromJson({ items: [{ videoId: 'v1' }, { videoId: 'v2', ...field }] }),
    ).toBeUndefined();
  });
});
