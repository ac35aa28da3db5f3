/** The short-video feed and its likes. */
import { notFound } from '../http/api_failure';
import { accountOf, answer, type ApiContext, type Handler } from '../http/api_context';
import { feedVideoJson } from '../records/brand_records';
import { pageOf } from '../records/page';

/** Videos per page of the feed, which sends no page size. */
export const videoFeedPageSize = 10;

export const getVideoFeed: Handler = (context) => {
  const { account, catalog, state } = context;
  const page = context.params.int('page', { min: 1, max: 100000, fallback: 1 });
  return answer(
    pageOf(catalog.feed, page, videoFeedPageSize, (video) =>
      feedVideoJson(
        video,
        state.likeCount(video.videoId, video.baseLikes),
        state.hasLiked(account, video.videoId),
        state.isFavourite(account, video.brand.loginName),
      ),
    ),
  );
};

function setLike(context: ApiContext, liked: boolean) {
  const account = accountOf(context);
  const video = context.catalog.videoById.get(context.params.text('videoId', { max: 80 }));
  if (video === undefined) throw notFound('视频');
  context.state.setLiked(account, video.videoId, liked);
  return answer(null);
}

export const likeVideo: Handler = (context) => setLike(context, true);

export const unlikeVideo: Handler = (context) => setLike(context, false);
