/** Past this outer offset the bottom bar's home icon turns into back-to-top. */
export const BACK_TOP_OFFSET = 250;
/** A tab switch beyond this outer offset (a design height) snaps the page to `TAB_SNAP_TO`. */
export const TAB_SNAP_FROM = 800;
export const TAB_SNAP_TO = 930;
export const TAB_SNAP_MS = 100;
export const SCROLL_TO_TOP_MS = 400;

export function showsBackTop(outerOffset: number): boolean {
  return outerOffset > BACK_TOP_OFFSET;
}

export interface TabSwitchInput {
  /** The list's offset before the switch. */
  offset: number;
  /** Where the feed tab bar pins: the outer view's greatest offset. */
  pinOffset: number;
  /** How far the tab switched to was scrolled into its own cards when it was left. */
  savedInner: number;
  /** `TAB_SNAP_FROM` scaled by the screen height. */
  snapFrom: number;
}

/**
 * Where the list goes on a tab switch. The offset splits into the outer part
 * (the header sections, up to the pinned tab bar) and the feed's own part,
 * which each feed keeps for itself; the new feed starts at `start` and, when
 * the outer part was past `snapFrom`, moves on to `end`, the outer part at 930
 * or pinned when that is less.
 */
export function tabSwitchScroll({ offset, pinOffset, savedInner, snapFrom }: TabSwitchInput): {
  start: number;
  end: number;
} {
  const outer = Math.min(offset, pinOffset);
  const inner = (outerPart: number) => (outerPart >= pinOffset ? savedInner : 0);
  const targetOuter = outer > snapFrom ? Math.min(TAB_SNAP_TO, pinOffset) : outer;
  return { start: outer + inner(outer), end: targetOuter + inner(targetOuter) };
}

/** The back-to-top event moves a laid-out page that is scrolled down to 0; otherwise nothing. */
export function scrollToTopTarget(offset: number, attached: boolean): number | undefined {
  return attached && offset > 0 ? 0 : undefined;
}
