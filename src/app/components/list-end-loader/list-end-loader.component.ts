import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  Input,
  NgZone,
  OnDestroy,
  Output,
} from '@angular/core';

/** What the list's handler gets: `target.complete()` ends the wait, as with the kit's infinite scroll. */
export interface ListEndEvent {
  target: { complete: () => void };
}

/**
 * The end-of-list loader of long lists, in place of the kit's infinite scroll: that one reads
 * the scroller's sizes at every scroll event, a forced layout per event while cards are being
 * added. This one asks an IntersectionObserver whether its own element is within `threshold`
 * pixels of the visible area, and like the kit's asks again only after the list has scrolled
 * since the last `complete()`, so a list that has ended is not asked about at every frame.
 */
@Component({
  selector: 'list-end-loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-end-loader.component.html',
  styleUrls: ['./list-end-loader.component.scss'],
})
export class ListEndLoaderComponent implements AfterViewInit, OnDestroy {
  /** How far below the visible area the list's end may be when the next page is asked for, in px. */
  @Input() threshold = 100;
  @Input() disabled = false;
  @HostBinding('class.off') get off(): boolean {
    return this.disabled;
  }
  @Input() text = '';
  @Output() readonly listEnd = new EventEmitter<ListEndEvent>();

  /** A page has been asked for and `complete()` not called yet. */
  loading = false;

  private observer?: IntersectionObserver;
  private scroller?: HTMLElement;
  private armed = false;
  private confirming = false;
  private destroyed = false;
  private readonly onScroll = () => this.arm();

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngAfterViewInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    void this.findScroller().then((scroller) => {
      if (!scroller || this.destroyed) return;
      this.scroller = scroller;
      this.zone.runOutsideAngular(() => {
        this.observer = new IntersectionObserver((entries) => this.seen(entries), {
          root: scroller,
          rootMargin: `0px 0px ${this.threshold}px 0px`,
        });
        scroller.addEventListener('scroll', this.onScroll, { passive: true });
      });
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
    this.scroller?.removeEventListener('scroll', this.onScroll);
  }

  /** Ends the wait; the next scroll may ask for another page. */
  complete(): void {
    if (!this.loading) return;
    this.loading = false;
    this.cdr.markForCheck();
  }

  /** The scroller of the enclosing `ion-content`, or the nearest scrolling parent element. */
  private async findScroller(): Promise<HTMLElement | null> {
    const content = this.host.nativeElement.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (content?.getScrollElement) return content.getScrollElement();
    return this.host.nativeElement.parentElement;
  }

  private arm(): void {
    if (this.armed || this.loading || this.disabled || !this.observer) return;
    this.armed = true;
    // A newly watched element is reported at once, near or not.
    this.observer.observe(this.host.nativeElement);
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    const near = entries[entries.length - 1]?.isIntersecting;
    if (!near || !this.armed || this.loading || this.disabled) {
      this.confirming = false;
      return;
    }
    // An answer is delivered a little after it was worked out: the reply of a new search may have
    // filled the list in between. A fresh answer, worked out after everything so far, decides.
    if (!this.confirming) {
      this.confirming = true;
      this.observer?.unobserve(this.host.nativeElement);
      this.observer?.observe(this.host.nativeElement);
      return;
    }
    this.confirming = false;
    this.armed = false;
    this.observer?.unobserve(this.host.nativeElement);
    this.zone.run(() => {
      this.loading = true;
      this.cdr.markForCheck();
      this.listEnd.emit({ target: { complete: () => this.complete() } });
    });
  }
}
