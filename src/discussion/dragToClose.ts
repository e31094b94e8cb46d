// The rules of closing the refinement chat by dragging its header down.

/** Points a move must go down, more than sideways, before the header claims it. */
export const CLAIM_DISTANCE = 8;
/** Points past which a released drag closes. */
export const CLOSE_DISTANCE = 120;
/** 1 point per millisecond, in the gesture library's points per second. */
export const CLOSE_SPEED = 1000;
export const CLOSE_DURATION_MS = 180;
export const SPRING_BACK = { damping: 20, stiffness: 250 } as const;

/** Whether a move from the touch's start is a downward drag to claim. */
export function claimsMove(dx: number, dy: number): boolean {
  return dy > CLAIM_DISTANCE && Math.abs(dy) > Math.abs(dx);
}

/** The offset the screen follows: the downward distance, never upward. */
export function dragOffset(dy: number, current: number): number {
  return dy > 0 ? dy : current;
}

/** Whether a released drag closes (far enough, or fast enough downward) rather than springs back. */
export function closesOnRelease(dy: number, velocityY: number): boolean {
  return dy > CLOSE_DISTANCE || velocityY > CLOSE_SPEED;
}
