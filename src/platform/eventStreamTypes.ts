// What the event-stream client and its browser twin both take and give.

export type EventStreamHandlers = {
  /** The connection is up. */
  onOpen?: () => void;
  /** One named event with its data text. */
  onEvent: (name: string, data: string | null) => void;
  /** The connection failed or was lost; the client does not reconnect by itself. */
  onError: (error: unknown) => void;
};

export type EventStreamConnection = {
  /** Ends the connection; nothing is delivered afterwards. */
  close(): void;
};

/**
 * Opens a server-sent event stream on `url` with no headers of the app's own,
 * listening for the named events only.
 */
export type OpenEventStream = (url: string, eventNames: readonly string[], handlers: EventStreamHandlers) => EventStreamConnection;
