import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-renew-upgrade',
  templateUrl: 'renew-upgrade.page.html',
  styleUrls: ['renew-upgrade.page.scss'],
  standalone: false,
})
export class RenewUpgradePage {
  header: HeaderOptions = { title: 'Renew Upgrade', isBack: true };
}
