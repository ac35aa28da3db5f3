/** The main page switched to tab `index`. */
export class TabIndexEvent {
  constructor(readonly index: number) {}
}

/** The main page went away: every video player pauses. */
export class ListVideoPauseEvents {}

/** The bottom bar's back-to-top tap on the home tab. */
export class HomeScrollToTopEvent {}

/** The home page was pulled down: each feed tab reshuffles and reloads. */
export class HomePageRefreshEvent {}

/** The province choice changed: the local feed reloads. */
export class HomeLocationChangeEvent {}

/** A sign-in (true) or a sign-out (false) happened. */
export class LoginStatusEvents {
  constructor(readonly isLogin: boolean) {}
}

/** Capture the brand poster and share it as an image. */
export class SharePicEvent {}

/** Save the brand poster to the photo gallery. */
export class DownloadPicEvent {}
