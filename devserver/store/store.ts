import type { NotificationRecord, World } from './types';

export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/**
 * The one in-memory world of the stand-in server. It is built from the seed
 * at start and built again on reset, so every test starts from the same data.
 */
export class Store {
  world: World;
  /** Called with every notification added to a user's list (the push service listens). */
  readonly notificationHooks: ((row: NotificationRecord) => void)[] = [];

  constructor(
    private readonly buildSeed: (resetAt: number) => World,
    readonly clock: Clock,
  ) {
    this.world = buildSeed(clock());
  }

  reset(): void {
    this.world = this.buildSeed(this.clock());
  }

  now(): number {
    return this.clock();
  }

  nowIso(): string {
    return new Date(this.clock()).toISOString();
  }

  nextId(kind: string): number {
    const next = this.world.counters[kind] ?? 1;
    this.world.counters[kind] = next + 1;
    return next;
  }
}
