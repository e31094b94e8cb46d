import EventSource from 'react-native-sse';
import type { EventStreamConnection, EventStreamHandlers, OpenEventStream } from './eventStreamTypes';

// react-native-sse polls the address again whenever a response ends, also
// after a failure: the stream's owners decide about retries themselves, so
// here the end of a response is reported as an error instead, and a closed
// stream asks for nothing more.
class SingleEventSource<E extends string> extends EventSource<E> {
  private ended = false;

  // Called by the library to schedule its next connection; only the first
  // one (at construction, `allowZero` true) is let through. After a failing
  // status the library has reported its error already.
  _pollAgain(time: number, allowZero: boolean): void {
    if (allowZero) {
      (EventSource.prototype as unknown as { _pollAgain(time: number, allowZero: boolean): void })._pollAgain.call(this, time, allowZero);
      return;
    }
    const { status, ERROR, CLOSED } = this as unknown as { status: number; ERROR: number; CLOSED: number };
    if (this.ended || status === ERROR || status === CLOSED) return;
    this.ended = true;
    this.dispatch('error', { type: 'error', message: 'The stream ended', xhrStatus: 0, xhrState: 4 } as never);
  }
}

export const openEventStream: OpenEventStream = (url, eventNames, handlers: EventStreamHandlers): EventStreamConnection => {
  const source = new SingleEventSource<string>(url, { timeoutBeforeConnection: 0, pollingInterval: 0 });
  source.addEventListener('open', () => handlers.onOpen?.());
  for (const name of eventNames) {
    source.addEventListener(name, (event) => handlers.onEvent(name, (event as { data?: string | null }).data ?? null));
  }
  source.addEventListener('error', (event) => handlers.onError(event));
  return {
    close: () => {
      source.removeAllEventListeners();
      source.close();
    },
  };
};
