import { dueLinkAt, DueLinkTaps, wrapDueLinks } from './due-links';

const C = '<a class="contact-us-div" role="link" tabindex="0">contact us</a>';
const P = '<a class="online-payment-div" role="link" tabindex="0">online payment</a>';

describe('wrapDueLinks', () => {
  it.each([
    ['both phrases', 'Please contact us or make an online payment.', `Please ${C} or make an ${P}.`],
    ['only the first "contact us"', 'contact us now, or contact us later', `${C} now, or contact us later`],
    ['only the first "online payment"', 'online payment or online payment', `${P} or online payment`],
    ['letter case counts', 'Contact us or Online Payment', 'Contact us or Online Payment'],
    ['neither phrase', 'Your membership has expired.', 'Your membership has expired.'],
    ['inside the portal markup', 'Please <b>contact us</b>', `Please <b>${C}</b>`],
  ])('%s', (_label, text, wrapped) => {
    expect(wrapDueLinks(text)).toBe(wrapped);
  });

  it('changes nothing when wrapped twice', () => {
    const once = wrapDueLinks('contact us or online payment');
    expect(wrapDueLinks(once)).toBe(once);
  });
});

describe('DueLinkTaps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function box(): HTMLElement {
    const div = document.createElement('div');
    div.innerHTML = wrapDueLinks('Please contact us or pay by online payment.');
    return div;
  }

  function tapOn(el: Element): Event {
    return Object.defineProperty(new Event('click', { cancelable: true }), 'target', { value: el });
  }

  it('answers nothing until 1500 ms after it was armed, then the tapped link', () => {
    const b = box();
    const contact = b.querySelector('a.contact-us-div')!;
    const taps = new DueLinkTaps();
    taps.arm();
    vi.advanceTimersByTime(1499);
    expect(taps.tap(tapOn(contact))).toBeNull();
    vi.advanceTimersByTime(1);
    expect(taps.tap(tapOn(contact))).toBe('contact-us');
    expect(taps.tap(tapOn(b.querySelector('a.online-payment-div')!.firstChild as unknown as Element))).toBe('online-payment');
    expect(taps.tap(tapOn(b))).toBeNull();
  });

  it('starts the wait again when armed again, and stops on disarm', () => {
    const contact = box().querySelector('a.contact-us-div')!;
    const taps = new DueLinkTaps();
    taps.arm();
    vi.advanceTimersByTime(1500);
    taps.arm();
    expect(taps.tap(tapOn(contact))).toBeNull();
    vi.advanceTimersByTime(1500);
    expect(taps.tap(tapOn(contact))).toBe('contact-us');
    taps.disarm();
    expect(taps.tap(tapOn(contact))).toBeNull();
  });

  it('finds the link from a text node inside it', () => {
    const link = box().querySelector('a.contact-us-div')!;
    expect(dueLinkAt(link.firstChild)).toBe('contact-us');
    expect(dueLinkAt(null)).toBeNull();
  });
});
