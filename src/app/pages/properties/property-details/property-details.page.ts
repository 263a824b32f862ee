import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-property-details',
  templateUrl: 'property-details.page.html',
  styleUrls: ['property-details.page.scss'],
  standalone: false,
})
export class PropertyDetailsPage {
  header: HeaderOptions = { title: 'Property Details', isBack: true };
}
