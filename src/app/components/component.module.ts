import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToggle,
  IonToolbar,
  ModalController,
  PopoverController,
} from '@ionic/angular';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { BusyWhileDirective } from '../directives/busy-while.directive';
import { PortalLinksDirective } from '../directives/portal-links.directive';
import { SeparatorDirective } from '../directives/thousand-seperator.directive';
import { PipeModule } from '../pipes/pipe.module';
import { CustomHeaderComponent } from './custom-header/custom-header.component';
import { FdCardComponent } from './fd-card/fd-card.component';
import { ListEndLoaderComponent } from './list-end-loader/list-end-loader.component';
import { PromoteMoreDetailsComponent } from './promote-more-details/promote-more-details.component';
import { PhotoCarouselComponent } from './property-card/photo-carousel.component';
import { PropertyCardComponent } from './property-card/property-card.component';

/** The Ionic pieces the shared views use; screens get them through this module too. */
const SHARED_IONIC = [IonContent, IonToggle];

/**
 * The shared view module: screens import it for the page header, the listing and development
 * cards, the add-on sheet and the formatters.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, TranslateDirective, PipeModule, ...SHARED_IONIC, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonIcon, IonMenuButton, IonSpinner],
  declarations: [CustomHeaderComponent, FdCardComponent, ListEndLoaderComponent, PromoteMoreDetailsComponent, PhotoCarouselComponent, PropertyCardComponent, SeparatorDirective, BusyWhileDirective, PortalLinksDirective],
  exports: [
    CustomHeaderComponent,
    FdCardComponent,
    ListEndLoaderComponent,
    PromoteMoreDetailsComponent,
    PhotoCarouselComponent,
    PropertyCardComponent,
    SeparatorDirective,
    BusyWhileDirective,
    PortalLinksDirective,
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    // ngx-translate 18 has no NgModule: the `translate` pipe and directive are standalone.
    TranslatePipe,
    TranslateDirective,
    PipeModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    ...SHARED_IONIC,
  ],
  // Not provided at the root, so that the first bundle holds no modal or popover code.
  providers: [ModalController, PopoverController],
})
export class ComponentModule {}
