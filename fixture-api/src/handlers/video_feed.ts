/** The short-video feed and its likes. */
import { accountOf, answer, type ApiContext, type Handler } from '../http/api_context';
import { feedVideoJson } from '../records/brand_records';
import { pageOf } from '../records/page';
import { videoOf } from './brand_pages';

/** Videos per page of the feed, which sends no page size. */
const videoFeedPageSize = 10;

/**
 * Open to guests: the account is passed on as it is, possibly undefined, to the like and favourite
 * lookups. Those run per video when the page is built, so the answer shows the current state.
 */
export const getVideoFeed: Handler = (context) => {
  const { account, catalog, state } = context;
  return answer(
    pageOf(catalog.feed, context.params.page(), videoFeedPageSize, (video) =>
      feedVideoJson(
        video,
        state.likeCount(video.videoId, video.baseLikes),
        state.hasLiked(account, video.videoId),
        state.isFavourite(account, video.brand.loginName),
      ),
    ),
  );
};

/**
 * Shared by both handlers below. The account is resolved first, so a guest is refused before the
 * video id is looked up.
 */
function setLike(context: ApiContext, liked: boolean) {
  context.state.setLiked(accountOf(context), videoOf(context).videoId, liked);
  return answer(null);
}

export const likeVideo: Handler = (context) => setLike(context, true);

export const unlikeVideo: Handler = (context) => setLike(context, false);
