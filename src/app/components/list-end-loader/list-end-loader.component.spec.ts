/*
 * Drives the loader inside a small host page, with a hand-operated observer in place of the
 * browser's. A scroll event on the wrapper arms the loader, which then has the fake watch its
 * element; the fake's reports lead to `listEnd` events, which the host collects in `asked`.
 * Calling `complete()` on a collected event ends the wait, and a further scroll is needed before
 * the next request.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { ComponentModule } from '../component.module';
import { ListEndEvent } from './list-end-loader.component';

/** An IntersectionObserver the test drives: `report(true)` says the watched element is near. */
class FakeObserver {
  /**
   * The loader constructs its observer itself, so the newest instance is kept here for the tests
   * to reach.
   */
  static last?: FakeObserver;
  readonly watched = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(el: Element): void {
    this.watched.add(el);
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /** Two answers: the loader asks for a fresh one before it believes a first "near". */
  near(): void {
    // The first report makes the loader unobserve and observe its element again, which leaves it
    // in `watched` for the second report. That second one emits and stops watching.
    this.report(true);
    this.report(true);
  }
  report(near: boolean): void {
    const entries = [...this.watched].map((target) => ({ target, isIntersecting: near }) as IntersectionObserverEntry);
    // With nothing watched the callback is not run, so reports made before a scroll, or after a
    // page was asked for, have no effect.
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

@Component({
  template: `<div class="scroller">
    <list-end-loader [threshold]="100" [disabled]="off" text="Please wait..." (listEnd)="asked.push($event)"></list-end-loader>
  </div>`,
  standalone: false,
})
class HostComponent {
  off = false;
  asked: ListEndEvent[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [ComponentModule] })
class HostModule {}

describe('ListEndLoaderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let scroller: HTMLElement;
  const io = () => FakeObserver.last!;
  const waiting = () => fixture.nativeElement.querySelector('list-end-loader .waiting')?.textContent?.trim() ?? null;
  const scroll = () => scroller.dispatchEvent(new Event('scroll'));

  beforeEach(async () => {
    // The stub must be in place before the component is created, because the loader checks for
    // IntersectionObserver in ngAfterViewInit.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    FakeObserver.last = undefined;
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // The loader looks up its scroller asynchronously and builds the observer afterwards. Without
    // this wait `io()` could be undefined and a scroll would have no listener.
    await fixture.whenStable();
    scroller = fixture.nativeElement.querySelector('.scroller');
  });

  afterEach(() => vi.unstubAllGlobals());

  it('watches the scroller with the threshold below it, and asks only once the list has scrolled', () => {
    expect(io().options).toEqual({ root: scroller, rootMargin: '0px 0px 100px 0px' });
    io().near();
    expect(host.asked.length).toBe(0);
    scroll();
    // A "not near" report leaves the loader armed, so the `near()` below needs no second scroll.
    io().report(false);
    expect(host.asked.length).toBe(0);
    io().near();
    expect(host.asked.length).toBe(1);
  });

  it('does not ask on a near answer that a fresh one contradicts (the list filled up in between)', () => {
    scroll();
    io().report(true);
    io().report(false);
    expect(host.asked.length).toBe(0);
    // The contradicting report cleared the pending confirmation, so two "near" answers are needed
    // again; one would not ask.
    io().near();
    expect(host.asked.length).toBe(1);
  });

  it('asks once per page: waits with its text until complete(), then asks again only after the next scroll', () => {
    scroll();
    io().near();
    fixture.detectChanges();
    expect(waiting()).toBe('Please wait...');
    // Still near and scrolling while the page is on its way: no second request.
    scroll();
    io().near();
    expect(host.asked.length).toBe(1);

    host.asked[0].target.complete();
    fixture.detectChanges();
    expect(waiting()).toBeNull();
    // A list that has ended answers complete() at once; without a scroll it is not asked again.
    io().near();
    expect(host.asked.length).toBe(1);
    scroll();
    io().near();
    expect(host.asked.length).toBe(2);
  });

  it('when switched off asks nothing and takes no room', () => {
    host.off = true;
    fixture.detectChanges();
    // Arming stops early while `disabled` is set, so this scroll does not get the element watched.
    scroll();
    io().near();
    expect(host.asked.length).toBe(0);
    expect(fixture.nativeElement.querySelector('list-end-loader').classList).toContain('off');
  });
});
