import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentModule } from '../../components/component.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [ComponentModule, RouterModule.forChild([{ path: '', component: HomePage }])],
  declarations: [HomePage],
  // The carousels are the swiper custom elements, registered when the app starts.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
