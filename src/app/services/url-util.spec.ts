import { encodePictureUrl } from './url-util';

describe('encodePictureUrl', () => {
  it.each([
    ['a blank', 'https://host/media/a b.jpg', 'https://host/media/a%20b.jpg'],
    ['an existing escape stays', 'https://host/media/a%20b.jpg', 'https://host/media/a%20b.jpg'],
    ['lower-case escape stays', 'https://host/x%2fy.jpg', 'https://host/x%2fy.jpg'],
    ['a bare percent', 'https://host/100%.jpg', 'https://host/100%25.jpg'],
    ['a percent before non-hex', 'https://host/a%zz.jpg', 'https://host/a%25zz.jpg'],
    ['non-ASCII letters', 'https://host/ගෙය.jpg', 'https://host/%E0%B6%9C%E0%B7%99%E0%B6%BA.jpg'],
    ['query and fragment kept', 'https://host/p.jpg?w=300&h=200#x', 'https://host/p.jpg?w=300&h=200#x'],
    ['mixed escaped and raw', 'https://host/a%20b c.jpg', 'https://host/a%20b%20c.jpg'],
  ])('%s', (_name, input, expected) => {
    expect(encodePictureUrl(input)).toBe(expected);
  });

  it('is idempotent', () => {
    const once = encodePictureUrl('https://host/ä ö/100%.jpg') as string;
    expect(encodePictureUrl(once)).toBe(once);
  });

  it('leaves empty and non-text values alone', () => {
    expect(encodePictureUrl('')).toBe('');
    expect(encodePictureUrl(null)).toBeNull();
    expect(encodePictureUrl(undefined)).toBeUndefined();
  });
});
