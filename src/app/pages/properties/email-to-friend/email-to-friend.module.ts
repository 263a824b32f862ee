import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { EmailToFriendPage } from './email-to-friend.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: EmailToFriendPage }])],
  declarations: [EmailToFriendPage],
})
export class EmailToFriendPageModule {}
