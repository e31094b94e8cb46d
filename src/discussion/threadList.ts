// The room's thread and the refinement chat are virtualised alike: a first
// batch, batches after it, a window of screen lengths, and lines off screen
// detached. More is asked for when the far end comes within a fifth of the
// visible length.
export const THREAD_LIST = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 10,
  windowSize: 7,
  removeClippedSubviews: true,
  onEndReachedThreshold: 0.2,
} as const;
