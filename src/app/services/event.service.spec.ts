/*
 * Checks two behaviours of the bus: events reach only the listeners present when they are sent,
 * and the language restore ends in a fixed order. Delivery is synchronous, so those tests assert
 * right after publishing. The restore tests settle hand-held promises or move a fake clock, then
 * compare the pending flag with what the two exposed promises have reported. Every test gets a new
 * bus, so no listener or restore state carries over.
 */
import { EventService, LANGUAGE_RESTORE_LIMIT_MS } from './event.service';

describe('EventService', () => {
  let events: EventService;
  beforeEach(() => (events = new EventService()));

  it('drops an event published before anyone registered, and a later listener does not get it', () => {
    events.publish('property_type_change', { stale: true });
    const late = vi.fn();
    events.subscribe('property_type_change', late);
    expect(late).not.toHaveBeenCalled();
    events.publish('property_type_change');
    expect(late).toHaveBeenCalledTimes(1);
    // The undefined argument also shows that the earlier payload was not delivered late.
    expect(late).toHaveBeenCalledWith(undefined);
  });

  it('calls every live listener in registration order before publish returns, the same callback twice when registered twice', () => {
    const calls: string[] = [];
    const a = (d?: unknown) => calls.push(`a:${String(d)}`);
    events.subscribe('webParamChange', a);
    events.subscribe('webParamChange', () => calls.push('b'));
    events.subscribe('webParamChange', a);
    events.publish('webParamChange', 1);
    expect(calls).toEqual(['a:1', 'b', 'a:1']);
  });

  it('treats topic names case-sensitively', () => {
    const listener = vi.fn();
    events.subscribe('webParamChange', listener);
    events.publish('webparamchange');
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops calling a listener whose registration ended, keeping the others', () => {
    const gone = vi.fn();
    const kept = vi.fn();
    const handle = events.subscribe('property_type_change', gone);
    events.subscribe('property_type_change', kept);
    handle.unsubscribe();
    events.publish('property_type_change');
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('a listener added while an event is delivered only hears the next one', () => {
    const added = vi.fn();
    // The subject goes through a copy of its listener list taken when the event is sent, so one
    // added during delivery is not in that round.
    events.subscribe('property_type_change', () => events.subscribe('property_type_change', added));
    events.publish('property_type_change');
    expect(added).not.toHaveBeenCalled();
  });

  describe('currentLang', () => {
    it('does nothing without listeners and keeps no value for later listeners', () => {
      expect(() => events.setLang('si')).not.toThrow();
      const late = vi.fn();
      events.currentLang.subscribe(late);
      expect(late).not.toHaveBeenCalled();
    });

    it('announces every change, also the same language twice', () => {
      const heard: string[] = [];
      events.currentLang.subscribe((c) => heard.push(c));
      events.setLang('ta');
      // The repeated code must be heard again: the channel does not filter out equal values.
      events.setLang('ta');
      events.setLang('en');
      expect(heard).toEqual(['ta', 'ta', 'en']);
    });
  });

  describe('language restore at start', () => {
    // Runs even when a test fails halfway, so fake timers cannot leak into the next one.
    afterEach(() => vi.useRealTimers());

    // A promise settled from outside. The executor runs synchronously inside the constructor, so
    // both functions are assigned before they are returned.
    function deferred() {
      let ok!: () => void;
      let fail!: (error: Error) => void;
      const promise = new Promise<void>((resolve, reject) => ((ok = resolve), (fail = reject)));
      return { promise, ok, fail };
    }

    it('holds nothing when no restore was started', async () => {
      expect(events.languageRestorePending).toBe(false);
      await expect(events.languageRead).resolves.toBeUndefined();
      await expect(events.languageRestored).resolves.toBeUndefined();
    });

    it.each([
      ['the value read and put in force', true],
      ['the store or the texts file failed', false],
    ])('the read and the restore each end when they settle (%s), never with a failure', async (_, succeeds) => {
      const read = deferred();
      const restore = deferred();
      events.trackLanguageRestore(read.promise, restore.promise);
      const seen: string[] = [];
      void events.languageRead.then(() => seen.push('read'));
      void events.languageRestored.then(() => seen.push('restored'));
      // Lets callbacks that are already queued run first, so a restore that ended too early would
      // show in the flag.
      await Promise.resolve();
      expect(events.languageRestorePending).toBe(true);

      if (succeeds) read.ok();
      else read.fail(new Error('no store'));
      // The callback that records 'read' was attached to this same promise earlier, so it has run
      // by the time the await continues. A rejected read must not throw here, since tracking turns
      // failure into a plain end.
      await events.languageRead;
      expect(seen).toEqual(['read']);
      expect(events.languageRestorePending).toBe(true);

      // The flag stayed true after the read alone; only the end of the restore clears it.
      if (succeeds) restore.ok();
      else restore.fail(new Error('no texts'));
      await events.languageRestored;
      expect(events.languageRestorePending).toBe(false);
      expect(seen).toEqual(['read', 'restored']);
    });

    it('ends at the time limit when the store never answers', async () => {
      // Must come before tracking starts, because the limit's timer is created inside that call
      // and would otherwise run on the real clock.
      vi.useFakeTimers();
      // Never settles, which leaves the time limit as the only way for either wait to end.
      const never = new Promise<void>(() => undefined);
      events.trackLanguageRestore(never, never);
      const read = vi.fn();
      void events.languageRead.then(read);
      // With a limit of 3000, this stops at 2999 ms with everything still waiting, and the one
      // further millisecond below ends both. The async form also runs promise callbacks, which is
      // where the flag is cleared.
      await vi.advanceTimersByTimeAsync(LANGUAGE_RESTORE_LIMIT_MS - 1);
      expect(events.languageRestorePending).toBe(true);
      expect(read).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(events.languageRestorePending).toBe(false);
      expect(read).toHaveBeenCalled();
    });

    it('is no longer pending when a waiting request goes on', async () => {
      events.trackLanguageRestore(Promise.resolve(), Promise.resolve());
      // Reads the flag inside the continuation itself, the moment at which a held request would go
      // on, rather than some time after it.
      const seen = await events.languageRestored.then(() => events.languageRestorePending);
      expect(seen).toBe(false);
    });
  });
});
