/**
 * Registered (without a tag) by every brand-banner video view; it holds
 * nothing: the view owns its player.
 */
export class CustomVideoController {}
