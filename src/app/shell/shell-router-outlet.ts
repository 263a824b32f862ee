import { Location } from '@angular/common';
import {
  Attribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic-common/directives/navigation/router-outlet.js';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

defineCustomElement();

/**
 * The kit's router outlet, as its standalone `IonRouterOutlet`, but built on the outlet's own file
 * instead of the kit's "common" entry: that entry also holds the form controls' value accessors,
 * and through them @angular/forms, which the first bundle then carried for no screen of its own.
 * The shell has one outlet and no back button or tabs, the only parts that look the outlet up by
 * the kit's own class.
 */
@Component({
  selector: 'ion-router-outlet',
  standalone: true,
  // Routed pages are created inside this component's own view: an OnPush outlet would leave them
  // out of a zone.js tick.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class ShellRouterOutlet extends IonRouterOutletBase {
  // `static: true`, so the pages go into the ng-container and not beside the outlet element.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) override outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    location: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() parentOutlet?: ShellRouterOutlet,
  ) {
    super(name, tabs, location, elementRef, router, zone, activatedRoute, parentOutlet);
  }
}
