import type { EventStreamHandlers, OpenEventStream } from '../src/platform/eventStreamTypes';

// A stand-in for the platform's event-stream client: tests open streams
// through it and make them open, deliver named events and fail. It delivers
// whatever a test emits, also after a close, so that tests see what the code
// under test does with late reports.

export type FakeStream = {
  url: string;
  eventNames: readonly string[];
  closed: boolean;
  open(): void;
  emit(name: string, data: string | null): void;
  fail(error?: unknown): void;
};

export function createFakeEventStreams() {
  const streams: FakeStream[] = [];
  const openEventStream: OpenEventStream = (url, eventNames, handlers: EventStreamHandlers) => {
    const stream: FakeStream = {
      url,
      eventNames,
      closed: false,
      open: () => handlers.onOpen?.(),
      emit: (name, data) => {
        if (eventNames.includes(name)) handlers.onEvent(name, data);
      },
      fail: (error = { type: 'error' }) => handlers.onError(error),
    };
    streams.push(stream);
    return {
      close: () => {
        stream.closed = true;
      },
    };
  };
  return {
    streams,
    openEventStream,
    /** The streams not closed yet. */
    open: () => streams.filter((stream) => !stream.closed),
    reset: () => {
      streams.length = 0;
    },
  };
}
