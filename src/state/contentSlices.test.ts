/*
 * Exercises four small slices through their reducers alone: reels, utility, scroll indicator and
 * notification. Each test chains actions by passing the returned state into the next call, then
 * checks the edge of one rule, such as removing repeated videos or clearing a value with null.
 */
import { notificationReducer, resetNotificationState, setDevicePushToken, setNotificationCount, setUniqueId } from './notificationSlice';
import { addVideo, clearVideos, reelsReducer, removeVideo } from './reelsSlice';
import { markScrolledPastFirst, scrollIndicatorReducer } from './scrollIndicatorSlice';
import { setActivePost, utilityReducer } from './utilitySlice';

describe('the reels slice', () => {
  it('removes every video with the given address', () => {
    let state = reelsReducer(undefined, addVideo({ uri: 'a' }));
    state = reelsReducer(state, addVideo({ uri: 'b' }));
    state = reelsReducer(state, addVideo({ uri: 'a' }));
    // With a, b, a stored, removing a drops both copies and leaves only b. The reducer returns a
    // new state, so the next line still starts from all three videos.
    expect(reelsReducer(state, removeVideo('a')).videos).toEqual([{ uri: 'b' }]);
    expect(reelsReducer(state, clearVideos()).videos).toEqual([]);
  });
});

describe('the utility slice', () => {
  it('clears the active post with null', () => {
    let state = utilityReducer(undefined, setActivePost({ id: 1, content: '', reelsType: 'myReels' }));
    state = utilityReducer(state, setActivePost(null));
    expect(state.activePost).toBeNull();
  });
});

describe('the scroll indicator slice', () => {
  it('stays true once set', () => {
    let state = scrollIndicatorReducer(undefined, markScrolledPastFirst());
    // Marking twice shows that the action sets the flag rather than toggling it.
    state = scrollIndicatorReducer(state, markScrolledPastFirst());
    expect(state.hasScrolledPastFirst).toBe(true);
  });
});

describe('the notification slice', () => {
  it('forgets the device id, push token and count on reset', () => {
    let state = notificationReducer(undefined, setUniqueId('device-1'));
    state = notificationReducer(state, setDevicePushToken('push-1'));
    state = notificationReducer(state, setNotificationCount(120));
    state = notificationReducer(state, resetNotificationState());
    // The optional fields must be gone or undefined, because toEqual treats those two alike; only
    // the error field is left, back at null.
    expect(state).toEqual({ error: null });
  });
});
