/**
 * Fault switches for the chat socket's `sendMessage`, the socket's own forms
 * of the HTTP switches (http/faults.ts): a switch changes how the next sends
 * are handled and answered. The sender's answer is the acknowledgement and
 * the `messageDelivered` to the sender's connections; the receiver is told
 * whenever the message is stored.
 */
export type ChatFaultSpec = {
  /** Take the message in and neither store nor answer it. */
  hang?: boolean;
  /** Refuse the message: an error acknowledgement and `exception`, with `reason` as their message when given. */
  refuse?: boolean;
  reason?: string;
  /** Store nothing and acknowledge with a text that is no acknowledgement. */
  malformed?: boolean;
  /** Close the sender's connection as soon as the message arrives: nothing is stored. */
  drop?: boolean;
  /** Store the message at once and hold the sender's answer this long: an answer after the client has given up. */
  answerAfterMs?: number;
  /** Store the message, then close the sender's connection before its answer goes out. */
  dropAnswer?: boolean;
  /** After `drop` or `dropAnswer`, turn the sender's new connections away this long (as an outage). */
  awayMs?: number;
  /** Apply this many times, then switch off by itself. */
  times?: number;
};

export type ChatFault = ChatFaultSpec & { id: number; hits: number };

const EFFECTS = ['hang', 'refuse', 'malformed', 'drop', 'answerAfterMs', 'dropAnswer'] as const;
const MAX_MS = 600000;

const isMs = (value: unknown) => typeof value === 'number' && value >= 0 && value <= MAX_MS;

export function validateChatFault(input: unknown): ChatFaultSpec | string {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'A chat fault needs a JSON body.';
  const spec = input as ChatFaultSpec;
  const effects = EFFECTS.filter((name) => spec[name] !== undefined && spec[name] !== false);
  if (effects.length !== 1) return `A chat fault needs one effect: ${EFFECTS.join(', ')}.`;
  if (spec.answerAfterMs !== undefined && !isMs(spec.answerAfterMs)) return `"answerAfterMs" must be between 0 and ${MAX_MS}.`;
  if (spec.awayMs !== undefined && (!isMs(spec.awayMs) || !(spec.drop || spec.dropAnswer))) {
    return `"awayMs" (0 to ${MAX_MS}) goes with "drop" or "dropAnswer".`;
  }
  if (spec.reason !== undefined && (typeof spec.reason !== 'string' || !spec.refuse)) return '"reason" is a text that goes with "refuse".';
  if (spec.times !== undefined && (!Number.isInteger(spec.times) || spec.times < 1)) return '"times" must be a whole number from 1.';
  return spec;
}

export class ChatFaultSwitches {
  private faults: ChatFault[] = [];
  private nextId = 1;

  add(spec: ChatFaultSpec): ChatFault {
    const fault: ChatFault = { ...spec, id: this.nextId, hits: 0 };
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  list(): ChatFault[] {
    return [...this.faults];
  }

  clear(): void {
    this.faults = [];
  }

  /** The switch for the next send, counted as used. */
  take(): ChatFault | undefined {
    const fault = this.faults[0];
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }
}
