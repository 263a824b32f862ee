/*
 * Tests the photo list as plain data: rows are built by adding pictures or reading a list, changed
 * by one or more operations, then reduced to short strings or to the section the draft keeps.
 * Operations return new lists, so a test can keep the rows it started from and compare against
 * them. Keys come from a counter that runs on across tests, which is why they are read from the
 * rows and not written as numbers.
 */
import {
  addPhoto,
  chooseMain,
  deletePhoto,
  hasMain,
  movePhoto,
  photoLimit,
  photoSection,
  PhotoRow,
  rowsFromKeptList,
  rowsFromStoredCopy,
  setTag,
} from './photo-list';

/** Rows holding pictures "a", "b", ... in order, the first one main. */
function rowsOf(...names: string[]): PhotoRow[] {
  let rows: PhotoRow[] = [];
  // The result must be reassigned, as `addPhoto` leaves its input alone. With the limit of 10, an
  // eleventh name would be dropped without notice.
  for (const n of names) rows = addPhoto(rows, n, 10).rows;
  return rows;
}
/**
 * Shorthand for a row: `*` marks the main picture and `#` precedes the tag, so "c*#Kitchen" is
 * picture c, main, tagged Kitchen.
 */
const pictures = (rows: PhotoRow[]) => rows.map((r) => r.photo.data + (r.photo.thumb ? '*' : '') + (r.photo.description ? `#${r.photo.description}` : ''));

/**
 * The three entries differ in `thumb`: the texts "false" and "true", and a real boolean. The last
 * one also lacks `ad_id`, `description` and `image_order`, and `extra` is a field the rows must
 * drop.
 */
const STORED_COPY = [
  { ad_id: '10007', image_id: 's1', data: 'http://h/1.svg', description: 'Front', thumb: 'false', image_order: 1, extra: 'x' },
  { ad_id: '10007', image_id: 's2', data: 'http://h/2.svg', description: 'Kitchen', thumb: 'true', image_order: 2 },
  { image_id: 's3', data: 'http://h/3.svg', thumb: true },
];

describe('photo list', () => {
  // Each change receives fresh rows a*, b, c, though the first case ignores them. Keys start at 1,
  // so -1 matches no row; position 3 is just outside a list of three, whose last position is 2.
  it.each<[string, (r: PhotoRow[]) => PhotoRow[], string[]]>([
    ['the first picture is main, the next ones not', () => rowsOf('a', 'b', 'c'), ['a*', 'b', 'c']],
    ['deleting the main picture promotes none', (r) => deletePhoto(r, r[0].key), ['b', 'c']],
    ['a picture added after the list emptied is main again', (r) => addPhoto(deletePhoto(deletePhoto(deletePhoto(r, r[0].key), r[1].key), r[2].key), 'd', 10).rows, ['d*']],
    ['choosing a row makes it the only main picture', (r) => chooseMain(r, r[2].key), ['a', 'b', 'c*']],
    ['choosing an unknown row changes nothing', (r) => chooseMain(r, -1), ['a*', 'b', 'c']],
    ['a move to the top carries mark and tag', (r) => movePhoto(chooseMain(setTag(r, r[2].key, 'Kitchen'), r[2].key), 2, 0), ['c*#Kitchen', 'a', 'b']],
    ['a move down keeps the others in order', (r) => movePhoto(r, 0, 2), ['b', 'c', 'a*']],
    ['a move outside the list changes nothing', (r) => movePhoto(r, 0, 3), ['a*', 'b', 'c']],
    ['a tag goes to its row only', (r) => setTag(r, r[1].key, 'Bath'), ['a*', 'b#Bath', 'c']],
    ['a delete of a row already gone changes nothing', (r) => deletePhoto(deletePhoto(r, r[1].key), r[1].key), ['a*', 'c']],
  ])('%s', (_name, change, expected) => {
    expect(pictures(change(rowsOf('a', 'b', 'c')))).toEqual(expected);
  });

  it('refuses a picture beyond the limit: 1 for agents, 10 for the other kinds', () => {
    expect([photoLimit('agents'), photoLimit('sales'), photoLimit(undefined)]).toEqual([1, 10, 10]);
    // Spreading the string gives ten one-letter names, which fills the list exactly to its limit.
    const full = rowsOf(...'abcdefghij');
    expect(addPhoto(full, 'k', 10)).toMatchObject({ added: false });
    expect(addPhoto(full, 'k', 10).rows).toHaveLength(10);
    expect(addPhoto(rowsOf('a'), 'b', photoLimit('agents'))).toMatchObject({ added: false });
    // Nine pictures remain but none is main, since a delete does not pass the mark on.
    expect(hasMain(deletePhoto(full, full[0].key))).toBe(false);
  });

  it('keeps a row key through moves, tags and marks, so a late reply finds its row', () => {
    const rows = rowsOf('a', 'b', 'c');
    // Reads from the inside out: b moves to the front, is tagged, then c becomes main. The keys
    // come from the list before the move and must still hit the same pictures.
    const moved = chooseMain(setTag(movePhoto(rows, 1, 0), rows[1].key, 'x'), rows[2].key);
    expect(moved.map((r) => r.key)).toEqual([rows[1].key, rows[0].key, rows[2].key]);
    expect(pictures(deletePhoto(moved, rows[1].key))).toEqual(['a', 'c*']);
  });

  it('builds stored rows from the copy: six fields, main only for the text "true"', () => {
    // The trailing text is not an object, so it is skipped and three rows remain.
    const rows = rowsFromStoredCopy([...STORED_COPY, 'not a photo']);
    // The third photo loses its boolean `true` mark, because a stored copy counts only the text
    // "true"; its absent fields become empty texts.
    expect(photoSection(rows)).toEqual([
      { ad_id: '10007', image_id: 's1', data: 'http://h/1.svg', description: 'Front', thumb: false, image_order: 1 },
      { ad_id: '10007', image_id: 's2', data: 'http://h/2.svg', description: 'Kitchen', thumb: true, image_order: 2 },
      { ad_id: '', image_id: 's3', data: 'http://h/3.svg', description: '', thumb: false, image_order: '' },
    ]);
    expect(rowsFromStoredCopy(undefined)).toEqual([]);
    // An object instead of an array counts as no list at all.
    expect(rowsFromStoredCopy({ s1: {} })).toEqual([]);
  });

  it('stores each row shape with its own fields in order; a move leaves image_order alone', () => {
    const stored = rowsFromStoredCopy(STORED_COPY.slice(0, 2));
    // The new picture is appended at position 2 and moved to 0. It is not main, because the list
    // already had rows when it was added.
    const rows = movePhoto(addPhoto(stored, 'data:image/jpeg;base64,QQ==', 10).rows, 2, 0);
    const section = photoSection(rows);
    // `Object.keys` gives insertion order, so this checks the sequence of fields and that an added
    // photo has no `image_order` key at all.
    expect(section.map((p) => Object.keys(p))).toEqual([
      ['data', 'description', 'thumb', 'image_id'],
      ['ad_id', 'image_id', 'data', 'description', 'thumb', 'image_order'],
      ['ad_id', 'image_id', 'data', 'description', 'thumb', 'image_order'],
    ]);
    expect(section.map((p) => [p.image_id, p.image_order, p.thumb])).toEqual([
      ['', undefined, false],
      ['s1', 1, false],
      ['s2', 2, true],
    ]);
  });

  it('reads back a list it kept, both shapes, the marks as they were', () => {
    const rows = movePhoto(addPhoto(rowsFromStoredCopy(STORED_COPY.slice(0, 2)), 'data:x', 10).rows, 2, 0);
    // The JSON round trip turns the section into plain data; its marks stay booleans, which
    // `rowsFromKeptList` accepts beside the text "true".
    const kept = JSON.parse(JSON.stringify(photoSection(rows)));
    // Sections are compared, not rows, because rows read back get new keys. The presence of
    // `ad_id` decides which shape each entry returns to.
    expect(photoSection(rowsFromKeptList(kept))).toEqual(photoSection(rows));
    expect(rowsFromKeptList(null)).toEqual([]);
  });
});
