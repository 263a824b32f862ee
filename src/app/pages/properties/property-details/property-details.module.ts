/*
 * Registers the details page as the component of its lazy route's empty path and declares it with
 * the Ionic parts it needs; the schema lets Angular accept custom element tags it does not know.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAccordion, IonAccordionGroup, IonFooter, IonItem, IonLabel } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PropertyDetailsPage } from './property-details.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    IonFooter,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    RouterModule.forChild([{ path: '', component: PropertyDetailsPage }]),
  ],
  declarations: [PropertyDetailsPage],
  // The photo carousel is the swiper custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PropertyDetailsPageModule {}
