/** Native touches select no text: nothing to do. */
export function suppressTextSelection(_suppressed: boolean): void {}
