import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';

/**
 * The kit's elements of the shell around the screens: the split pane, the side menu and its
 * scrolling content. Registered once the platform is ready, not with the first bundle; until then
 * they are inert (the menu hidden) and the screens' outlet fills the page on its own.
 */
export function defineShellElements(): void {
  defineSplitPane();
  defineMenu();
  defineContent();
}
