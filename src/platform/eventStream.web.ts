import type { EventStreamConnection, EventStreamHandlers, OpenEventStream } from './eventStreamTypes';

// The browser's own EventSource. It reconnects by itself after an error
// unless it is closed; the stream's owners close it on every error before
// they hear of it, so that reconnect never runs.
export const openEventStream: OpenEventStream = (url, eventNames, handlers: EventStreamHandlers): EventStreamConnection => {
  const source = new EventSource(url);
  source.onopen = () => handlers.onOpen?.();
  for (const name of eventNames) {
    source.addEventListener(name, (event) => handlers.onEvent(name, (event as MessageEvent<string>).data ?? null));
  }
  source.onerror = (event) => handlers.onError(event);
  return {
    close: () => {
      source.onopen = null;
      source.onerror = null;
      source.close();
    },
  };
};
