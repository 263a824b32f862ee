import { Component } from '@angular/core';

import { HeaderOptions } from '../../models/header-options';

@Component({
  selector: 'app-featured-development',
  templateUrl: 'featured-development.page.html',
  styleUrls: ['featured-development.page.scss'],
  standalone: false,
})
export class FeaturedDevelopmentPage {
  header: HeaderOptions = { title: 'Featured Developments', isBack: true };
}
