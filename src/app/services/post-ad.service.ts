import { Injectable } from '@angular/core';

import { SearchTypeEntry } from '../models/search-criteria';

/** The search form's property types per listing kind. */
export interface SearchTypeLists {
  sales: SearchTypeEntry[];
  rentals: SearchTypeEntry[];
  lands: SearchTypeEntry[];
}

function entry(name: string, icon: string, text: string): SearchTypeEntry {
  return { name, icon, text, checked: false };
}

function salesTypes(): SearchTypeEntry[] {
  return [
    entry('House', 'house', 'House'),
    entry('Apartment', 'apartment', 'Apartments'),
    entry('Commercial', 'commercial', 'Commercial Buildings'),
    entry('Villa', 'villa', 'Villa'),
    entry('Bungalow', 'bungalow', 'Bungalow'),
  ];
}

/**
 * The ad draft and the wizard's option tables. The search form also reads `searchTypes` from
 * here and ticks its entries in place, so the ticks are shared by every reader.
 */
@Injectable({ providedIn: 'root' })
export class PostAdService {
  /** Property types of the search form, by listing kind; `lands` serves every other kind. */
  searchTypes: SearchTypeLists = {
    sales: salesTypes(),
    rentals: [...salesTypes(), entry('Room', 'all', 'Room'), entry('Studio', 'all', 'Studio'), entry('Annexe', 'all', 'Annexe')],
    lands: [
      entry('Bare Land', 'bare-land', 'Bare Land'),
      entry('Land with house', 'land-with-house', 'Land with house'),
      entry('Beachfront land', 'beachfront-land', 'Beachfront land'),
      entry('Cultivated Land', 'cultivated-land', 'Cultivated land'),
      entry('Coconut land', 'coconut-land', 'Coconut land'),
      entry('Tea land', 'tea-land', 'Tea land'),
      entry('Waterfront land', 'lands', 'Waterfront land'),
      entry('Cinnamon land', 'cinnamon-land', 'Cinnamon land'),
      entry('Rubber land', 'rubber-land', 'Rubber land'),
      entry('Paddy-land', 'paddy-field', 'Paddy(rice) land'),
    ],
  };

  /** The ad being written. */
  postAd: Record<string, unknown> = {};

  /** Starts a new blank ad; photos picked so far stay where they are. */
  setDataDefault(): void {
    this.postAd = {};
  }
}
