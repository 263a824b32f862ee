import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { ContactAdvertiserPage } from './contact-advertiser.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: ContactAdvertiserPage }])],
  declarations: [ContactAdvertiserPage],
})
export class ContactAdvertiserPageModule {}
