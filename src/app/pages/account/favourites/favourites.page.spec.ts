/*
 * Runs the favourites modal's class over fake services, with no template rendered. Both lists load
 * at once from of(), while a removal passes two gates that a test opens by hand: first the confirm
 * action, collected in confirms, then the reply Subject, collected in removals. A shared order log
 * records when the modal closes and when the next page is pushed, so their sequence can be checked
 * too.
 */
import { ModalController } from '@ionic/angular';
import { of, Subject, throwError } from 'rxjs';

import { ApiReply } from '../../../models/api';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { FavouritesPage } from './favourites.page';

describe('FavouritesPage', () => {
  /** The confirm actions the page handed to its dialogs, oldest first. */
  let confirms: Array<() => unknown>;
  // Removals of ads and of searches share this list in the order sent, so an index picks the reply
  // to answer.
  let removals: Array<{ id: unknown; reply: Subject<ApiReply> }>;
  const order: string[] = [];
  // The two confirm fakes only store the action they are given; no removal starts until a test
  // runs it.
  const global = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showAlert: vi.fn(),
    showTranslateConfirm: vi.fn((_t: unknown, action: () => unknown) => confirms.push(action)),
    showConfirm: vi.fn((_a: string, _b: string, action: () => unknown) => confirms.push(action)),
    pushPage: vi.fn(async () => void order.push('push')),
  };
  const api = {
    getFavouriteProperty: vi.fn(),
    getSaveSearchList: vi.fn(),
    removeFavouriteProperty: vi.fn(),
    removeSaveSearch: vi.fn(),
    handleError: vi.fn(),
  };
  // onDidDismiss returns a promise that does not settle, so once opened the details count as open
  // for the rest of the test.
  const detailsModal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(() => new Promise(() => undefined)) };
  const modalCtrl = { create: vi.fn(async () => detailsModal), dismiss: vi.fn(async () => void order.push('dismiss')) };

  // Ids come as texts and as a number, and one kind is capitalised; the cases below remove by both
  // forms and expect the kind in lower case.
  const favs = [
    { ad_id: '10003', type: 'Sales', heading: 'A', price: 'Rs. 1', price_type: 'Total' },
    { ad_id: 10181, type: 'rentals', heading: 'B', price: '' },
    { ad_id: '10321', type: 'lands', heading: 'C', price: 'Rs. 2' },
  ];

  beforeEach(() => {
    vi.clearAllMocks();
    // Emptied in place, because the push and dismiss fakes write to this same array.
    order.length = 0;
    confirms = [];
    removals = [];
    // The clone gives each test entries of its own, so nothing done to them reaches favs or a
    // later test.
    api.getFavouriteProperty.mockReturnValue(of({ status: 'success', favourite_property: structuredClone(favs) }));
    api.getSaveSearchList.mockReturnValue(of({ status: 'success', user_searches: [{ id: 1, search_title: 'S1', criteria: [{ type: 'rentals' }] }, { id: 2, search_title: 'S2', criteria: [] }] }));
    // Notes the id and leaves the request open; both removal calls use it.
    const pending = (id: unknown) => {
      const reply = new Subject<ApiReply>();
      removals.push({ id, reply });
      return reply;
    };
    api.removeFavouriteProperty.mockImplementation(pending);
    api.removeSaveSearch.mockImplementation(pending);
  });

  // value is set before ngOnInit, as Angular does with inputs, because the title is worked out
  // there.
  function open(value: number): FavouritesPage {
    const page = new FavouritesPage(global as unknown as GlobalService, api as unknown as ApiRequestService, modalCtrl as unknown as ModalController);
    page.value = value;
    page.ngOnInit();
    return page;
  }

  it('titles the list by value and loads both lists, each under the overlay', () => {
    // The value 3 matches neither list: the title stays empty, yet both lists still load.
    const cases: Array<[number, string]> = [
      [1, 'Saved Properties'],
      [2, 'Saved Searches'],
      [3, ''],
    ];
    for (const [value, title] of cases) {
      const page = open(value);
      expect(page.header_data).toEqual({ title, isBack: false, isModal: true });
      expect(page.favCards).toHaveLength(3);
      expect(page.queryCards).toHaveLength(2);
    }
    // Three pages with two lists each make six overlays shown, and each one must be hidden again.
    expect(global.showLoading).toHaveBeenCalledTimes(6);
    expect(global.hideLoading).toHaveBeenCalledTimes(6);
  });

  it('leaves a list absent when the reply carries none or the request fails, and keeps an empty one', () => {
    // The refusal is a normal reply without a list, while the other request fails outright; only
    // the second goes to handleError.
    api.getFavouriteProperty.mockReturnValue(of({ status: 'error', message: 'No' }));
    api.getSaveSearchList.mockReturnValue(throwError(() => ({ status: 0 })));
    const page = open(1);
    expect(page.favCards).toBeUndefined();
    expect(page.queryCards).toBeUndefined();
    expect(api.handleError).toHaveBeenCalledWith({ status: 0 }, false);

    api.getFavouriteProperty.mockReturnValue(of({ status: 'success', favourite_property: [] }));
    expect(open(1).favCards).toEqual([]);
  });

  it('sends nothing until the removal is confirmed', () => {
    const page = open(1);
    page.removeFav('10003');
    expect(global.showTranslateConfirm).toHaveBeenCalledWith({ title: 'GLOBAL.REMOVE FAV AD', desc: 'GLOBAL.CONFIRM REMOVE FAV AD' }, expect.any(Function));
    page.removeQuery(1);
    expect(global.showConfirm).toHaveBeenCalledWith('Remove Saved Search', 'Are you sure you want to remove this saved search?', expect.any(Function));
    expect(api.removeFavouriteProperty).not.toHaveBeenCalled();
    expect(api.removeSaveSearch).not.toHaveBeenCalled();
  });

  it('two removals under way each take out their own card, whatever order the replies come in', () => {
    const page = open(1);
    page.removeFav('10003');
    page.removeFav(10181);
    // Both requests are out before either is answered, so the replies can arrive crossed.
    confirms.forEach((run) => run());
    expect(removals.map((r) => r.id)).toEqual(['10003', 10181]);
    // The second answers first; the first card then sits at another position than when tapped.
    removals[1].reply.next({ status: 'success', title: 'Favourites', message: 'Removed.' });
    removals[0].reply.next({ status: 'success', title: 'Favourites', message: 'Removed.' });
    expect(page.favCards?.map((f) => f.ad_id)).toEqual(['10321']);
    expect(global.showAlert).toHaveBeenCalledTimes(2);
  });

  it('keeps the card on a refusal and shows the portal\'s words; takes out a saved search by its id', () => {
    const page = open(2);
    page.removeFav('10321');
    page.removeQuery(2);
    // The actions run in the order they were asked for, so removals[0] is the favourite and
    // removals[1] the saved search.
    confirms.forEach((run) => run());
    removals[0].reply.next({ status: 'error', title: 'Favourites', message: 'Not in your favourites.' });
    removals[1].reply.next({ status: 'success', title: 'Saved searches', message: 'Removed.' });
    expect(page.favCards).toHaveLength(3);
    expect(global.showAlert).toHaveBeenCalledWith('Favourites', 'Not in your favourites.');
    expect(page.queryCards?.map((s) => s.id)).toEqual([1]);
  });

  it('opens a favourite over the modal with its kind in lower case, once per tap', async () => {
    const page = open(1);
    // The first call sets detailsOpen before its first await, so the second one, started in the
    // same tick, returns at once.
    await Promise.all([page.openAd('Sales', '10003'), page.openAd('Sales', '10003')]);
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    expect(modalCtrl.create.mock.calls[0]).toEqual([expect.objectContaining({ componentProps: { ad_id: '10003', property_type: 'sales' } })]);
    // The details open on top, so the favourites modal must stay.
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('runs a saved search after the modal has closed; one without criteria does nothing', async () => {
    const page = open(2);
    await page.openSearch(page.queryCards![0]);
    expect(order).toEqual(['dismiss', 'push']);
    expect(global.pushPage).toHaveBeenCalledWith('property', { search_query: { type: 'rentals' }, property_type: 'Saved search - rentals' });
    // Search 2 has an empty criteria list, so openSearch returns before it dismisses or pushes
    // anything and the count stays at one.
    await page.openSearch(page.queryCards![1]);
    expect(global.pushPage).toHaveBeenCalledTimes(1);
  });
});
