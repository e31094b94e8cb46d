/*
 * Drives the try-on reducer directly, without a store, passing each result into the next call. It
 * covers the lower limit of the credits and what happens to the photo when the package changes.
 */
import { decrementTryOnCredit, setTryOnImage, setTryOnInfo, tryOnReducer } from './tryOnSlice';

const pack = { packageId: 2, packageTitle: 'Starter', packagePrice: '$4.99', tryOnCredits: 2 };

describe('the try-on slice', () => {
  it('spends credits one at a time and never below 0', () => {
    let state = tryOnReducer(undefined, setTryOnInfo(pack));
    // Four spends against 2 credits give 1, 0, 0, 0.
    for (let i = 0; i < 4; i += 1) state = tryOnReducer(state, decrementTryOnCredit());
    expect(state.tryOnInfo.tryOnCredits).toBe(0);
  });

  it('leaves 0 credits at 0 from the start', () => {
    expect(tryOnReducer(undefined, decrementTryOnCredit()).tryOnInfo.tryOnCredits).toBe(0);
  });

  it('forgets the picked photo when a new package is chosen', () => {
    let state = tryOnReducer(undefined, setTryOnImage('file:///photo.jpg'));
    state = tryOnReducer(state, setTryOnInfo(pack));
    expect(state.tryOnInfo).toEqual(pack);
    // `toEqual` treats an undefined field as absent, so this check is needed to prove that the key
    // is gone.
    expect('imageUri' in state.tryOnInfo).toBe(false);
  });

  it('takes only the package fields of a chosen package', () => {
    // The cast gets the two surplus fields past the type checker.
    const state = tryOnReducer(undefined, setTryOnInfo({ ...pack, imageUri: 'x', extra: 1 } as typeof pack));
    expect(state.tryOnInfo).toEqual(pack);
  });

  it('clears the photo with null', () => {
    let state = tryOnReducer(undefined, setTryOnImage('file:///photo.jpg'));
    state = tryOnReducer(state, setTryOnImage(null));
    expect(state.tryOnInfo.imageUri).toBeNull();
  });
});
