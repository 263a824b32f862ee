import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/**
 * The shared view module: screens import it for the page header, the listing and development
 * cards, the add-on sheet and the formatters.
 */
@NgModule({
  imports: [CommonModule],
  declarations: [],
  exports: [],
})
export class ComponentModule {}
