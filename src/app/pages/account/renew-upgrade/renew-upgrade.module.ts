import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { RenewUpgradePage } from './renew-upgrade.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: RenewUpgradePage }])],
  declarations: [RenewUpgradePage],
})
export class RenewUpgradePageModule {}
