/*
 * Checks the cropping screen through the hook that opens it, from the opening call to the promise
 * it answers with. Host exposes the hook's cropper to the tests and draws its view, while reading
 * the size and cutting the picture are mocked, so the numbers come from the real frame arithmetic
 * on a 1000 × 750 photo. The cases cover a finished crop, a cancelled one, three failures and the
 * naming of ratios.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ImageCropper } from './imageCropperTypes';
import { cropPicture } from './imageManipulation';
import { getImageSize } from './imageSize';
import { useImageCropper } from './imageCropper.web';
import { ratioLabel } from './webCropper';

// The browser's own cropping screen, drawn here by the phone's renderer: its
// buttons; the pointer, wheel and keys are the page's and are walked in the
// browser tests.
jest.mock('./imageSize', () => ({ getImageSize: jest.fn() }));
jest.mock('./imageManipulation', () => ({ cropPicture: jest.fn(async () => 'blob:cropped') }));

const size = getImageSize as jest.Mock;
const cut = cropPicture as jest.Mock;

/**
 * Refreshed by each render of Host, so the tests call the hook's current cropper.
 */
let cropper: ImageCropper;
function Host() {
  cropper = useImageCropper();
  return <>{cropper.view}</>;
}

/** Opens the cropper on a photo, once its size has been read; the answer comes when the user is done. */
async function open(ratio = 16 / 9) {
  render(<Host />);
  let answer!: Promise<string | null>;
  await act(async () => {
    answer = cropper.open('blob:photo', ratio);
    // The answer is looked at when the test is done with the screen.
    answer.catch(() => undefined);
  });
  // Wrapped in an object because an async function that returns a bare promise waits for it:
  // open() would then not finish until the user had pressed Done or Cancel.
  return { answer };
}

beforeEach(() => {
  // The reset also drops one-time answers left by an earlier case, so the default size is given
  // again. The cut is only cleared, since a reset would take away the 'blob:cropped' answer set in
  // its mock.
  size.mockReset();
  size.mockResolvedValue({ width: 1000, height: 750 });
  cut.mockClear();
});

describe('the browser’s cropper', () => {
  it('opens with the widest region in the middle; its buttons move and zoom the frame, and Done cuts that region', async () => {
    const { answer } = await open();
    // At 16:9 the full width of 1000 allows a height of 562.5, shown as 563, and (750 − 562.5) / 2
    // = 93.75 above it, shown as 94.
    expect(await screen.findByText('Keeps 1000 × 563 of 1000 × 750 pixels, 0 from the left and 94 from the top.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Crop to 16:9' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zoom out' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    fireEvent.press(screen.getByRole('button', { name: 'Move frame right' }));
    fireEvent.press(screen.getByRole('button', { name: 'Move frame down' }));
    // Zooming by 1.25 gives 800 × 450 with its corner at 100, 150. One move is 5% of the frame: 40
    // to the right makes 140, and 22.5 down makes 172.5, shown as 173.
    expect(screen.getByTestId('cropper-status')).toHaveTextContent('Keeps 800 × 450 of 1000 × 750 pixels, 140 from the left and 173 from the top.');
    expect(screen.getByText('125%')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    await expect(answer).resolves.toBe('blob:cropped');
    expect(cut).toHaveBeenCalledWith('blob:photo', { originX: 140, originY: 173, width: 800, height: 450 });
    expect(screen.queryByTestId('image-cropper')).toBeNull();
  });

  it('Cancel answers nothing and cuts nothing', async () => {
    const { answer } = await open(9 / 16);
    // The full height of 750 allows a width of 750 × 9 / 16 = 421.875.
    await screen.findByText(/^Keeps 422 × 750/);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeNull();
    expect(cut).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-cropper')).toBeNull();
  });

  it.each([
    ['a photo that cannot be read', () => size.mockRejectedValueOnce(new Error('The picture’s size cannot be read')), false],
    ['a photo without a size', () => size.mockResolvedValueOnce({ width: 0, height: 0 }), false],
    ['a cut that fails', () => cut.mockRejectedValueOnce(new Error('canvas lost')), true],
  ])('%s fails the opening and closes the cropper', async (_case, fault, pressDone) => {
    // Set before opening, because the size is read as soon as the cropper appears.
    fault();
    const { answer } = await open();
    if (pressDone) {
      const done = await screen.findByRole('button', { name: 'Done' });
      // Done stays disabled until the size is known and there is a region to cut.
      await waitFor(() => expect(done).not.toBeDisabled());
      await act(async () => fireEvent.press(done));
    }
    await expect(answer).rejects.toThrow();
    await waitFor(() => expect(screen.queryByTestId('image-cropper')).toBeNull());
  });

  it.each([
    [16 / 9, '16:9'],
    [0.5625, '9:16'],
    [1, '1:1'],
    [Math.PI, '3.14'],
  ])('names the ratio %d as %s', (ratio, label) => {
    expect(ratioLabel(ratio)).toBe(label);
  });
});
