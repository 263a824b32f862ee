import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** A listener of a named topic; called with whatever the publisher sent (possibly nothing). */
export type TopicListener = (data?: any) => void;

/**
 * The app's event bus: named topics created on demand, plus the fixed language channel.
 * Nothing is queued: an event reaches only the listeners registered when it is sent.
 */
@Injectable({ providedIn: 'root' })
export class EventService {
  /** Topic name (exact, case-sensitive) to its channel. Topics are never removed. */
  private readonly channels = new Map<string, Subject<any>>();

  /** Language codes picked in the page header ('en', 'si', 'ta'). No current value is kept. */
  readonly currentLang = new Subject<string>();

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
}
