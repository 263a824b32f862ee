/**
 * The option lists carry their own texts, so a language switch builds them again. What the user
 * ticked is carried over into the new lists by value, so the list stays filtered by the same
 * criteria and the reopened search form shows them.
 */
import { FilterLists, FilterOption } from '../../../models/results-list';

type ListName = 'bedrooms' | 'postedDate' | 'AgeOfbulding' | 'features' | 'subTypes' | 'showOnly';

/** Single-choice lists keep one tick; the others keep every tick. Show-only entries are known by name. */
const LISTS: ReadonlyArray<readonly [ListName, 'single' | 'multi', (e: FilterOption) => string]> = [
  ['bedrooms', 'single', (e) => String(e.value ?? '')],
  ['postedDate', 'single', (e) => String(e.value ?? '')],
  ['AgeOfbulding', 'single', (e) => String(e.value ?? '')],
  ['features', 'multi', (e) => String(e.value ?? '')],
  ['subTypes', 'multi', (e) => String(e.value ?? '')],
  ['showOnly', 'multi', (e) => e.name],
];

/**
 * `fresh` with the ticks (and sub-type counts) of `previous`, matched by value. A ticked entry
 * whose value the new list lacks (the Sinhala and Tamil age groups such as "5+" have no English
 * twin) is kept at the end of its row, so the filter is neither lost nor changed. A single-choice
 * list that had nothing ticked keeps the new list's first ticks. The type list and its ticks come
 * from the replies and stay as they are.
 */
export function carryTicks(previous: FilterLists, fresh: FilterLists): FilterLists {
  const out: FilterLists = { ...fresh, propertyTypes: previous.propertyTypes, subPropertyType: previous.subPropertyType };
  for (const [name, kind, key] of LISTS) {
    const before = previous[name] ?? [];
    const list = (fresh[name] ?? []).map((e) => ({ ...e }));
    const ticked = before.filter((e) => e.checked);
    const counts = new Map(before.filter((e) => e.count !== undefined).map((e) => [key(e), e.count]));
    for (const e of list) if (counts.has(key(e))) e.count = counts.get(key(e));
    if (kind === 'multi' || ticked.length > 0) {
      const wanted = new Set((kind === 'single' ? ticked.slice(-1) : ticked).map(key));
      for (const e of list) e.checked = wanted.has(key(e));
      const known = new Set(list.map(key));
      for (const e of before) if (e.checked && wanted.has(key(e)) && !known.has(key(e))) list.push({ ...e });
    }
    out[name] = list;
  }
  return out;
}
