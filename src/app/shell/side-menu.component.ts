import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logInOutline, logOutOutline, personAddOutline, personOutline } from 'ionicons/icons';

import { MenuEntry } from '../models/menu-entry';
import { SignedInUser } from '../models/signed-in-user';

/** What the menu reads from and hands back to the shell, which owns the session and navigation. */
export interface SideMenuHost {
  readonly menuUser: SignedInUser | null;
  readonly explorePages: MenuEntry[];
  readonly morePages: MenuEntry[];
  readonly versionLine: string;
  menuInitial(user: SignedInUser | null): string;
  openMenuEntry(entry: MenuEntry): void;
  openPage(page: string, params?: Record<string, unknown>, setActive?: boolean): Promise<void>;
  login(): Promise<void>;
  logout(): Promise<void>;
}

/**
 * The side menu's content. A chunk of its own, loaded by the shell once the platform is ready:
 * its list items, buttons and icons are not needed before the first screen.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrls: ['side-menu.component.scss'],
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonButton, IonIcon, TranslatePipe],
})
export class SideMenuComponent {
  @Input({ required: true }) shell!: SideMenuHost;

  constructor() {
    addIcons({ logInOutline, logOutOutline, personAddOutline, personOutline });
  }
}
