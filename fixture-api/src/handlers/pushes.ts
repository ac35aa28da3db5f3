/**
 * The message centre: the summary of the pushes and their three lists. Each kind counts as
 * unread for a new account until the user opens its list.
 */
import { initialUnread, type PushKind } from '../data/pushes';
import { accountOf, answer, type ApiContext, type Handler } from '../http/api_context';
import { brandRowJson } from '../records/brand_records';
import { brandPushJson, newsPushJson, type PushReadState, videoPushJson } from '../records/discovery_records';
import { pageOf } from '../records/page';

/** Rows per page of the push lists, which send no page size. */
const pushPageSize = 10;

const readRow: PushReadState = { isCheck: 0, unCheckNum: 0 };

function readState(context: ApiContext, kind: PushKind): PushReadState {
  const read = context.state.readPushKinds.get(accountOf(context).id)?.has(kind) ?? false;
  return read ? readRow : { isCheck: 1, unCheckNum: initialUnread[kind] };
}

function markRead(context: ApiContext, kind: PushKind): void {
  const { readPushKinds } = context.state;
  const userId = accountOf(context).id;
  readPushKinds.set(userId, new Set([...(readPushKinds.get(userId) ?? []), kind]));
}

/** POST push/info: the latest push of each kind with the unread count of that kind. */
export const getPushSummary: Handler = (context) => {
  const { brand, news, video } = context.catalog.pushes;
  return answer({
    ...(brand[0] === undefined ? {} : { brandPush: brandPushJson(brand[0], readState(context, 'brand')) }),
    ...(news[0] === undefined ? {} : { newsPush: newsPushJson(news[0], readState(context, 'news')) }),
    ...(video[0] === undefined ? {} : { videoPush: videoPushJson(video[0], readState(context, 'video')) }),
  });
};

function pushPage<T>(
  context: ApiContext,
  kind: PushKind,
  entries: readonly T[],
  toJson: (entry: T) => unknown,
) {
  const page = context.params.page();
  markRead(context, kind);
  return answer(pageOf(entries, page, pushPageSize, toJson));
}

export const listBrandPushes: Handler = (context) =>
  pushPage(context, 'brand', context.catalog.pushes.brand, (entry) =>
    brandRowJson(entry.brand, context.catalog),
  );

export const listNewsPushes: Handler = (context) =>
  pushPage(context, 'news', context.catalog.pushes.news, (entry) => newsPushJson(entry, readRow));

export const listVideoPushes: Handler = (context) =>
  pushPage(context, 'video', context.catalog.pushes.video, (entry) => videoPushJson(entry, readRow));
