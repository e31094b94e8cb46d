/** The camera screen's stage: the category step, the camera, or neither (a black screen). */
export type ScreenState = 'moderation' | 'camera' | 'loading';

/** The camera's capture mode; it is also the kind of media the gallery button offers. */
export type CaptureMode = 'picture' | 'video';

export type Facing = 'back' | 'front';

/** A held video's orientation; "default" when it could not be measured. */
export type VideoOrientation = 'default' | 'landscape' | 'portrait' | 'square';
