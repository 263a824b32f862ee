import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-agents-inner',
  templateUrl: 'agents-inner.page.html',
  styleUrls: ['agents-inner.page.scss'],
  standalone: false,
})
export class AgentsInnerPage {
  header: HeaderOptions = { title: 'Agent', isBack: true };
}
