import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  TemplateRef,
  ViewChild,
} from '@angular/core';

/** Quiet time after the last scroll event that counts as the end of a swipe (no `scrollend`). */
const SETTLE_MS = 150;
const HAS_SCROLLEND = typeof window !== 'undefined' && 'onscrollend' in window;

/** One slide of the row: a photo, or a copy of one that lets the row loop. */
interface Slide {
  key: string;
  pic: string;
  copy: boolean;
}

/**
 * A light photo carousel for list cards: a row of slides with CSS scroll snapping, arrows and
 * dots, looping with two or more photos. It builds no stylesheet at run time, and until the user
 * touches it (or taps an arrow) it holds the first photo alone: no layout read, one lazy picture
 * per card, however long the list.
 *
 * Once touched, the row is the last photo's copy, the photos, and the first photo's copy; a
 * swipe that ends on a copy jumps to the photo it copies.
 */
@Component({
  selector: 'photo-carousel',
  templateUrl: './photo-carousel.component.html',
  styleUrls: ['./photo-carousel.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PhotoCarouselComponent implements AfterViewInit, OnDestroy {
  private photos: string[] = [];

  @Input() set pics(value: string[] | null | undefined) {
    const photos = Array.isArray(value) ? value : [];
    if (photos === this.photos) return;
    this.photos = photos;
    // Other photos start again at the first, untouched (a first set writes no scroll offset:
    // that would cost a layout per card).
    if (this.armed) this.trackRef.nativeElement.scrollLeft = 0;
    this.index = 0;
    this.pos = 0;
    this.armed = false;
    this.slides = this.buildSlides();
  }
  get pics(): string[] {
    return this.photos;
  }

  /** Laid over every slide (badges). */
  @Input() overlay: TemplateRef<unknown> | null = null;

  /** The photo shown changed (to this index), by a swipe or an arrow. */
  @Output() readonly slideChange = new EventEmitter<number>();

  @ViewChild('track', { static: true }) private trackRef!: ElementRef<HTMLElement>;

  /** What the row holds now. */
  slides: Slide[] = [];
  /** The photo shown (0-based, into `pics`). */
  index = 0;
  /** The slide of the row in view, copies counted. */
  private pos = 0;
  /** True once the user has touched the carousel and the whole row is built. */
  armed = false;
  /** The slide an arrow is scrolling to; ends of other scrolls on the way do not count. */
  private heading: number | null = null;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private readonly unlisten: (() => void)[] = [];

  constructor(
    private readonly zone: NgZone,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  get loops(): boolean {
    return this.photos.length >= 2;
  }

  ngAfterViewInit(): void {
    const track = this.trackRef.nativeElement;
    // Swipes inside one card need no change detection until a new photo is shown.
    this.zone.runOutsideAngular(() => {
      const on = (type: string, fn: () => void) => {
        track.addEventListener(type, fn, { passive: true });
        this.unlisten.push(() => track.removeEventListener(type, fn));
      };
      // A finger, a trackpad or a wheel takes over from any arrow scroll still running: the end
      // of its scroll is the one that counts.
      const takeOver = () => {
        this.heading = null;
        this.arm();
      };
      on('touchstart', takeOver);
      on('pointerdown', takeOver);
      on('wheel', takeOver);
      if (HAS_SCROLLEND) {
        on('scrollend', () => this.settle());
      } else {
        // Older web views: a pause in the scroll events stands for its end.
        on('scroll', () => {
          clearTimeout(this.settleTimer);
          this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
        });
      }
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.settleTimer);
    this.unlisten.forEach((off) => off());
  }

  next(event: Event): void {
    this.step(event, 1);
  }

  prev(event: Event): void {
    this.step(event, -1);
  }

  private step(event: Event, by: 1 | -1): void {
    // The arrows act for the carousel alone, never for the card around it.
    event.stopPropagation();
    event.preventDefault();
    if (!this.loops) return;
    this.arm();
    const last = this.photos.length + 1;
    const target = Math.min(last, Math.max(0, this.pos + by));
    this.pos = target;
    this.heading = target;
    this.scrollTo(target, 'smooth');
    this.show(this.photoAt(target));
  }

  /** Builds the whole row at the first touch, keeping the first photo in view. */
  private arm(): void {
    if (this.armed || !this.loops) return;
    this.zone.run(() => {
      this.armed = true;
      this.slides = this.buildSlides();
      // At once, so that the swipe that began with this touch finds the row built.
      this.cdr.detectChanges();
    });
    this.pos = 1;
    this.scrollTo(this.pos, 'instant');
  }

  private buildSlides(): Slide[] {
    const photos = this.photos;
    if (photos.length === 0) return [];
    const own = photos.map((pic, i) => ({ key: String(i), pic, copy: false }));
    if (!this.armed || !this.loops) return own.slice(0, 1);
    return [{ key: 'last', pic: photos[photos.length - 1], copy: true }, ...own, { key: 'first', pic: photos[0], copy: true }];
  }

  /** A swipe or an arrow's scroll has ended: a copy gives way to its photo. */
  private settle(): void {
    if (!this.armed) return;
    const width = this.trackRef.nativeElement.clientWidth;
    if (width > 0) {
      const pos = Math.round(this.trackRef.nativeElement.scrollLeft / width);
      if (this.heading !== null && pos !== this.heading) return;
      this.pos = pos;
    }
    this.heading = null;
    const n = this.photos.length;
    if (this.pos >= n + 1) {
      this.pos = 1;
      this.scrollTo(this.pos, 'instant');
    } else if (this.pos === 0) {
      this.pos = n;
      this.scrollTo(this.pos, 'instant');
    }
    const photo = this.photoAt(this.pos);
    if (photo !== this.index) this.zone.run(() => this.show(photo));
  }

  private photoAt(pos: number): number {
    const n = this.photos.length;
    return this.armed ? (((pos - 1) % n) + n) % n : 0;
  }

  private show(photo: number): void {
    if (photo === this.index) return;
    this.index = photo;
    this.cdr.markForCheck();
    this.slideChange.emit(photo);
  }

  private scrollTo(pos: number, behavior: ScrollBehavior): void {
    const track = this.trackRef.nativeElement;
    const width = track.clientWidth;
    if (width === 0 || typeof track.scrollTo !== 'function') return;
    track.scrollTo({ left: pos * width, behavior });
  }
}
