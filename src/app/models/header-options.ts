/**
 * What a screen hands to the page header. The header keeps a reference to the screen's record
 * and redraws from its current values, so a screen may change a field (its title, say) later.
 * An absent flag counts as false, an absent title as empty.
 */
export interface HeaderOptions {
  /** Shown verbatim as the heading; not translated by the header. */
  title?: string;
  /** Back button (hidden by `goHome`); also hides the modal close button. */
  isBack?: boolean;
  /** Side-menu button and language menu. */
  isMenu?: boolean;
  /** Side-menu button, language menu and the logo (the home screen's bar). */
  isHome?: boolean;
  /** A close button that acts like the back button (unless `isModal`). */
  isPop?: boolean;
  /** A close button that dismisses the topmost modal (unless `isBack`). */
  isModal?: boolean;
  /** Hides the back button and shows a close button that opens home. */
  goHome?: boolean;
  /** Where the back button goes when there is nothing to go back to (a wizard step after a reload). */
  backRoute?: string;
  /** Screens may carry fields of their own; the header ignores them. */
  [extra: string]: unknown;
}
