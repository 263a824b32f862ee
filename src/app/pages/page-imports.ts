import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular';

import { ComponentModule } from '../components/component.module';

/** What a plain screen needs: the common page header and a content area. */
export const BASIC_PAGE_IMPORTS = [CommonModule, ComponentModule, IonContent];
