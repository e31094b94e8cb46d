import type { FirstFrameScreen } from './firstFrameTypes';

// A phone draws its first screen itself, behind its splash screen: there is
// no frame drawn ahead to hand over.

export function handOverFirstFrame(_screen: FirstFrameScreen | null): void {}

export function releaseFirstFramePlaceholders(): void {}
