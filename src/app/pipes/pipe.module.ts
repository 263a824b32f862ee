import { NgModule } from '@angular/core';

import { MyCurrencyPipe } from './Currency-pipe/my-currency.pipe';
import { EvenoddPipe } from './evenodd/evenodd.pipe';
import { PipesApartmentFilterPipe } from './pipes-apartment-filter/pipes-apartment-filter.pipe';
import { PricePipe } from './price/price.pipe';

/** The display formatters: `price`, `myCurrency`, `evenodd`, `pipesApartmentFilter`. */
@NgModule({
  declarations: [PricePipe, MyCurrencyPipe, EvenoddPipe, PipesApartmentFilterPipe],
  exports: [PricePipe, MyCurrencyPipe, EvenoddPipe, PipesApartmentFilterPipe],
})
export class PipeModule {}
