/** What every push carries for the summary: when it came and its unread state. */
export interface PushSummary {
  readonly pushTime?: string;
  readonly isCheck?: number;
  readonly unCheckNum?: number;
}

/** The kinds of push, in the order of the summary rows. */
export type PushKind = 'project' | 'news' | 'video';

/** One summary row of the message centre. */
export class MessageItemModel {
  constructor(
    readonly kind: PushKind,
    /** Unread pushes of the row's kind. */
    readonly count: number,
    readonly title: string,
    readonly subTitle: string,
    /** Asset path of the row's icon. */
    readonly icon: string,
    readonly time: string,
  ) {}

  /** The row of a push: unread as the push counts them unless its `isCheck` is 0. */
  static of(kind: PushKind, push: PushSummary, texts: { title: string; subTitle: string; icon: string }) {
    const count = push.isCheck === 0 ? 0 : (push.unCheckNum ?? 0);
    return new MessageItemModel(kind, count, texts.title, texts.subTitle, texts.icon, push.pushTime ?? '');
  }
}
