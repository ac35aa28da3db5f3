let saved: string | undefined;

/**
 * A mouse drag that pulls a list would otherwise select the texts it passes
 * over: while pulling, the page selects nothing.
 */
export function suppressTextSelection(suppressed: boolean): void {
  const root = document.documentElement.style;
  if (suppressed) {
    saved ??= root.userSelect;
    root.userSelect = 'none';
    window.getSelection()?.removeAllRanges();
  } else if (saved !== undefined) {
    root.userSelect = saved;
    saved = undefined;
  }
}
