/** The web: the keyboard focus goes to the element, as after a Tab. */
export function moveFocus(view: unknown): void {
  const element = view as { focus?: (options?: { preventScroll?: boolean }) => void } | null;
  element?.focus?.({ preventScroll: false });
}
