/** One entry of the side menu's Explore and More lists. */
export interface MenuEntry {
  /** A translation key, or a plain phrase shown as it stands. */
  title: string;
  /** Picture name: the menu shows `assets/images/im-<icon>.png`. */
  icon: string;
  /** The route path to open; for a modal entry, the name of the modal. */
  component: string;
  /** The navigation parameter object handed to the target. */
  params?: Record<string, unknown>;
  /** When true the target becomes the back target. Absent means false. */
  setActive?: boolean;
  /** "modal" opens the entry as a modal instead of navigating. */
  type?: 'modal';
}
