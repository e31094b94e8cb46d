// The entry of the build-time bundle that draws the first screens (see
// scripts/firstFrames.mjs); the app's own bundle never includes it.
import { drawFirstFrames } from './firstFrames';

(globalThis as { drawFirstFrames?: typeof drawFirstFrames }).drawFirstFrames = drawFirstFrames;
