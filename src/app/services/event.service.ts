import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** The longest the portal's requests wait for the stored language: a store or a texts file may never answer. */
export const LANGUAGE_RESTORE_LIMIT_MS = 3000;

/** A listener of a named topic; called with whatever the publisher sent (possibly nothing). */
export type TopicListener = (data?: any) => void;

/**
 * The app's event bus: named topics created on demand, plus the fixed language channel and the
 * end of the start's language restore. Nothing is queued: an event reaches only the listeners
 * registered when it is sent; only the restore's end, a one-off, is kept.
 */
@Injectable({ providedIn: 'root' })
export class EventService {
  /** Topic name (exact, case-sensitive) to its channel. Topics are never removed. */
  private readonly channels = new Map<string, Subject<any>>();

  /** Language codes picked in the page header ('en', 'si', 'ta'). No current value is kept. */
  readonly currentLang = new Subject<string>();

  private restoringLanguage = false;
  private languageKnown: Promise<void> = Promise.resolve();
  private languageRestore: Promise<void> = Promise.resolve();

  /** Adds `listener` to the end of the topic's listeners, creating the topic on first use. */
  subscribe(topic: string, listener: TopicListener): Subscription {
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = new Subject<any>();
      this.channels.set(topic, channel);
    }
    return channel.subscribe((data) => listener(data));
  }

  /** Calls every current listener of the topic, in registration order. A topic nobody registered for drops the event. */
  publish(topic: string, data?: any): void {
    this.channels.get(topic)?.next(data);
  }

  /** Announces a language change to every current listener of `currentLang`. */
  setLang(code: string): void {
    this.currentLang.next(code);
  }

  /**
   * True while the start reads back the stored language and puts it in force. A screen opened at
   * start (a reload, a deep link) asks the portal meanwhile: the requests that carry the display
   * language wait for the end (see `ApiRequestService`), so the portal answers in the user's language.
   */
  get languageRestorePending(): boolean {
    return this.restoringLanguage;
  }

  /**
   * Settles once the stored language has been read (or could not be). The first screen waits for
   * it, as for the stored session read beside it: with no language stored, its requests then go
   * at once instead of waiting for a store reply that the screen's own building holds up.
   */
  get languageRead(): Promise<void> {
    return this.languageKnown;
  }

  /** Settles, never rejects, once the restore has ended; at once when none was started. */
  get languageRestored(): Promise<void> {
    return this.languageRestore;
  }

  /**
   * The shell's start: `read` answers the stored value, `restore` settles once it is in force (or
   * was not). Either settles here however it ends, or at the time limit.
   */
  trackLanguageRestore(read: Promise<unknown>, restore: Promise<unknown>): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, LANGUAGE_RESTORE_LIMIT_MS)));
    const settled = (step: Promise<unknown>) =>
      Promise.race([
        step.then(
          () => undefined,
          () => undefined,
        ),
        limit,
      ]);
    // Not pending any more before a waiting request goes on, so what it sends goes at once.
    const ended: Promise<void> = settled(restore).then(() => {
      clearTimeout(timer);
      if (this.languageRestore === ended) this.restoringLanguage = false;
    });
    this.restoringLanguage = true;
    this.languageKnown = settled(read);
    this.languageRestore = ended;
  }
}
