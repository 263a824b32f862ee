import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ComponentModule } from '../component.module';
import { PhotoCarouselComponent } from './photo-carousel.component';

/** A carousel of two photos whose row is 100 px wide and scrolls where it is told at once. */
function setUp() {
  TestBed.configureTestingModule({ imports: [ComponentModule], providers: [provideTranslateService({ fallbackLang: 'en' })] });
  const fixture = TestBed.createComponent(PhotoCarouselComponent);
  fixture.componentRef.setInput('pics', ['http://h/1.jpg', 'http://h/2.jpg']);
  fixture.detectChanges();
  const carousel = fixture.componentInstance;
  const track = fixture.nativeElement.querySelector('.track') as HTMLElement;
  Object.defineProperty(track, 'clientWidth', { value: 100 });
  track.scrollTo = ((options: ScrollToOptions) => void (track.scrollLeft = options.left ?? 0)) as typeof track.scrollTo;
  const shown: number[] = [];
  carousel.slideChange.subscribe((photo) => shown.push(photo));
  /** The row comes to rest at `left` (older web views: a pause in the scroll events). */
  const restAt = async (left: number) => {
    track.scrollLeft = left;
    track.dispatchEvent(new Event('scroll'));
    track.dispatchEvent(new Event('scrollend'));
    await new Promise((resolve) => setTimeout(resolve, 200));
  };
  return { fixture, carousel, track, shown, restAt };
}

const arrowClick = () => new MouseEvent('click', { cancelable: true });

describe('PhotoCarouselComponent', () => {
  it('ignores the end of another scroll while an arrow heads for its photo', async () => {
    const { carousel, shown, restAt } = setUp();
    carousel.next(arrowClick());
    expect(shown).toEqual([1]);
    await restAt(100); // the first photo, passed on the way
    expect(carousel.index).toBe(1);
  });

  // Untouched, the row is no scroller (no compositor layer per card); the first touch, wheel or
  // arrow makes it one before its swipe or scroll begins.
  it.each(['touchstart', 'pointerdown', 'wheel', 'arrow'])('a %s makes the untouched row a scroller', (how) => {
    const { fixture, carousel, track } = setUp();
    expect(track.classList).not.toContain('armed');
    expect(track.querySelectorAll('.slide')).toHaveLength(1);
    if (how === 'arrow') carousel.next(arrowClick());
    else track.dispatchEvent(new Event(how));
    fixture.detectChanges();
    expect(track.classList).toContain('armed');
    expect(track.querySelectorAll('.slide')).toHaveLength(4);
  });

  // A wheel or trackpad has no touch to start with: its swipe must count all the same.
  it.each(['wheel', 'touchstart', 'pointerdown'])('a %s swipe during an arrow scroll takes over', async (type) => {
    const { carousel, track, shown, restAt } = setUp();
    carousel.next(arrowClick());
    track.dispatchEvent(new Event(type));
    // It goes on past the arrow's photo, onto the first photo's copy: the first photo again.
    await restAt(300);
    expect(shown).toEqual([1, 0]);
    expect(carousel.index).toBe(0);
    expect(track.scrollLeft).toBe(100);
  });
});
