import type { APIRequestContext, Page } from '@playwright/test';
import {
  addFault,
  demoApiData,
  DEVSERVER,
  expect,
  requestsTo,
  scriptStandIn,
  signIn,
  standInCalls,
  test,
} from './fixtures';

/**
 * Visited tabs stay in the page, so buttons are looked up inside this route to avoid matching one
 * on a hidden screen.
 */
const camera = (page: Page) => page.getByTestId('route-AddPost');
/** The route the app shows now (the tabs keep every visited screen in the page). */
const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.navigation.getCurrentRoute()?.name as string);
const composer = (page: Page) => page.getByTestId('create-post');

/** From anywhere after sign-in: the plus tab, a category, and the camera once it is ready. */
async function openCamera(page: Page, category = 'Photography') {
  await page.getByTestId('tab-PostStack').click();
  await expect(page.getByTestId('content-moderation')).toBeVisible();
  await page.getByRole('radio', { name: category }).click();
  await page.getByTestId('moderation-continue').click();
  // The pattern fits both camera modes because it reads only the end of the label. Callers press
  // camera buttons right after this, so it must not return earlier.
  await expect(camera(page).getByLabel(/ready$/)).toBeVisible();
}

async function describeSpace(page: Page, intent: string, description: string) {
  // The tag name is part of the selector, so another element with the same label can't be matched
  // by mistake.
  await composer(page).locator('input[aria-label="Intent"]').fill(intent);
  await composer(page).locator('textarea[aria-label="Describe Your Work"]').fill(description);
}

/** Tags products by name in the tagging sheet, then closes it with "Done". */
async function tagPieces(page: Page, names: string[]) {
  await composer(page).getByRole('button', { name: 'Add Pieces' }).click();
  const sheet = page.getByTestId('product-select-modal');
  await expect(sheet.getByText('Add Products')).toBeVisible();
  for (const name of names) await sheet.getByRole('checkbox', { name }).click();
  // Checked in a second pass, after all the clicks, so a click that cleared an earlier choice
  // would be noticed.
  for (const name of names) await expect(sheet.getByRole('checkbox', { name })).toBeChecked();
  // The sheet is still open here. Callers inspect it if they need to and then close it themselves,
  // with either products-done or products-close.
  return sheet;
}

/**
 * One part of a multipart request as the server logged it: text parts are read by their value,
 * file parts by name, type and size.
 */
type LoggedPart = { field: string; value?: string; filename?: string; mimetype?: string; size?: number };
const partsOf = (body: unknown) => (body as { parts: LoggedPart[] }).parts;
/**
 * Turns parts into short strings that compare easily: a title part becomes "title=Woven study" and
 * a file part "media[]=file:image-0.jpg". Order and repeats are kept, so comparing the lists
 * checks those too.
 */
const described = (parts: LoggedPart[]) => parts.map((part) => (part.filename ? `${part.field}=file:${part.filename}` : `${part.field}=${part.value}`));

/**
 * mediaUrl and imgThumbnail are used as file names to be joined to an asset path, not as complete
 * addresses; the thumbnail's path also needs the postId.
 */
type OwnSpace = {
  postId: number;
  title: string;
  content: string;
  category: string;
  postType: string;
  imgThumbnail: string;
  medias: { mediaUrl: string; orientation: string }[];
  products: { productId: number }[];
};

/** The demo user's own spaces as the stand-in server serves them. */
const ownSpaces = (request: APIRequestContext) => demoApiData<OwnSpace[]>(request, '/tav-space?page=1&isShared=false');

test('the demo account posts a photo space with two pieces and finds it served back', async ({ page, request, look }) => {
  await signIn(page);
  await page.getByTestId('tab-PostStack').click();
  await expect(page.getByTestId('content-moderation')).toBeVisible();
  await expect(page.getByTestId('moderation-continue')).toBeDisabled();
  await look('category-step');
  await page.getByRole('radio', { name: 'Craft & Objects' }).click();
  await page.getByTestId('moderation-continue').click();
  await expect(camera(page).getByLabel(/ready$/)).toBeVisible();
  await look('camera');

  await scriptStandIn(page, 'camera.picture', { width: 1200, height: 1600 });
  await camera(page).getByRole('button', { name: 'Take photo' }).click();
  await expect(composer(page)).toBeVisible();
  await expect(composer(page).getByTestId('composer-counter')).toHaveText('1/1');
  await look('composer');

  const sheet = await tagPieces(page, ['Kente Bomber Jacket', 'Clay Coffee Mug']);
  // Prices as delivered, after their currency.
  await expect(sheet.getByRole('checkbox', { name: 'Kente Bomber Jacket' })).toContainText('$120');
  await expect(sheet.getByRole('checkbox', { name: 'Clay Coffee Mug' })).toContainText('RWF 12000');
  await look('tagging-sheet');
  await sheet.getByTestId('products-done').click();
  // Nobody picks brands: the chips follow from the tagged pieces, here two pieces of two different
  // brands.
  await expect(composer(page).getByTestId('brand-chips').getByText('Kente Lab')).toBeVisible();
  await expect(composer(page).getByTestId('brand-chips').getByText('Inzira')).toBeVisible();

  await describeSpace(page, 'Woven study', 'Strip weaving in morning light.');
  await composer(page).getByTestId('composer-post').click();
  // Reading the route gives its value at that instant and doesn't wait as locator checks do, hence
  // the poll.
  await expect.poll(() => currentRoute(page)).toBe('Profile');
  await expect(page.getByText('Your space was posted')).toBeVisible();

  // The profile asks for its own spaces and the invitations under /api/tav-space too.
  const [upload] = (await requestsTo(request, '/api/tav-space')).filter((logged) => logged.method === 'POST' && logged.path === '/api/tav-space');
  // The full list is compared in order, so a missing, extra or moved field fails. Tagged pieces
  // are sent as one repeated field per piece, in the order they were tagged.
  expect(described(partsOf(upload.body))).toEqual([
    'title=Woven study',
    'content=Strip weaving in morning light.',
    'postType=IMAGE',
    'category=Craft & Objects',
    'isPrivate=false',
    'media[]=file:image-0.jpg',
    'thumbnail=file:thumbnail.jpg',
    // 1200 × 1600 was brought to 750 × 1000.
    'orientation[]=portrait',
    'productIds[]=1001',
    'productIds[]=2003',
  ]);
  // Index 5 is the media part, after title, content, postType, category and isPrivate. The
  // comparison above has just fixed that order; a new field before the media moves this index.
  const photoPart = partsOf(upload.body)[5];
  expect(photoPart.mimetype).toBe('image/jpeg');

  const [space] = await ownSpaces(request);
  expect(space).toMatchObject({ title: 'Woven study', category: 'Craft & Objects', postType: 'IMAGE' });
  expect(space.products.map((piece) => piece.productId)).toEqual([1001, 2003]);
  const served = await request.get(`${DEVSERVER}/assets/posts/${space.medias[0].mediaUrl}`);
  // Equal byte counts show that the served file has the length of the one uploaded, not of a
  // placeholder.
  expect((await served.body()).length).toBe(photoPart.size);
  const thumbnail = await request.get(`${DEVSERVER}/assets/posts/thumbnails/${space.postId}/${space.imgThumbnail}`);
  expect(thumbnail.ok()).toBeTruthy();

  // The camera's tab is empty again: the next visit starts at the category step.
  await page.getByTestId('tab-PostStack').click();
  await expect(page.getByTestId('content-moderation')).toBeVisible();
  await expect(composer(page)).toHaveCount(0);
});

test('a recorded video space shows the bar rising on Profile, then the success toast', async ({ page, request, look }) => {
  await signIn(page);
  await openCamera(page, 'Film & Video');
  await camera(page).getByRole('radio', { name: 'Video' }).click();
  await expect(page.getByText('Maximum video length is 1 minute.')).toBeVisible();

  await camera(page).getByRole('button', { name: 'Start recording' }).click();
  // Waiting for a full second makes sure the recording is under way before Upload is checked and
  // the stop is pressed.
  await expect(camera(page).getByTestId('camera-elapsed')).toHaveText('1s');
  await expect(camera(page).getByRole('button', { name: 'Upload' })).toBeDisabled();
  await look('recording');
  await camera(page).getByRole('button', { name: 'Stop recording' }).click();
  await expect(composer(page).getByTestId('composer-video')).toBeVisible();
  // The recording went into the gallery and its still was made from it.
  await expect.poll(async () => (await standInCalls(page, 'photoLibrary.saveVideo')).length).toBe(1);
  await expect.poll(async () => (await standInCalls(page, 'videoThumbnail')).length).toBe(1);

  await describeSpace(page, 'Loom rhythm', 'Twelve seconds of shuttle.');
  // Four seconds of compression keep the bar on screen long enough to be read twice. It has to be
  // scripted before Post, which starts the work.
  await scriptStandIn(page, 'videoCompressor', { durationMs: 4000 });
  await composer(page).getByTestId('composer-post').click();
  const bar = page.getByTestId('post-progress-bar');
  await expect(bar).toBeVisible();
  // Profile is already showing while the upload runs; the video flow doesn't hold the user in the
  // composer until it ends.
  expect(await currentRoute(page)).toBe('Profile');
  await expect(bar).toContainText(/Video uploading\.\.\. \d+%/);
  // "Video uploading... 12%" gives 12, and a text without a percentage gives -1.
  const percentOf = async () => Number((await bar.textContent())?.match(/(\d+)%/)?.[1] ?? -1);
  const first = await percentOf();
  // Only a rise above the first reading is asked for, because the exact steps depend on timing.
  await expect.poll(percentOf).toBeGreaterThan(first);
  await look('profile-with-the-bar');
  // The limit has to cover the scripted four seconds of compression plus the upload itself.
  await expect(page.getByText('Your space was posted')).toBeVisible({ timeout: 15000 });
  await expect(bar).toHaveCount(0);

  // The profile asks for its own spaces and the invitations under /api/tav-space too.
  const [upload] = (await requestsTo(request, '/api/tav-space')).filter((logged) => logged.method === 'POST' && logged.path === '/api/tav-space');
  // No pieces were tagged, so no productIds follow. The orientation is matched by pattern because
  // the test doesn't set the size of the recording.
  expect(described(partsOf(upload.body))).toEqual([
    'title=Loom rhythm',
    'content=Twelve seconds of shuttle.',
    'postType=VIDEO',
    'category=Film & Video',
    'isPrivate=false',
    'media[]=file:video.mp4',
    'thumbnail=file:thumbnail.jpg',
    expect.stringMatching(/^orientation\[\]=(portrait|landscape|square)$/),
  ]);
  const [space] = await ownSpaces(request);
  expect(space).toMatchObject({ title: 'Loom rhythm', postType: 'VIDEO' });
  const served = await request.get(`${DEVSERVER}/assets/posts/${space.medias[0].mediaUrl}`);
  expect(served.headers()['content-type']).toContain('video/mp4');
});

test('closing the camera mid-recording keeps nothing', async ({ page }) => {
  await signIn(page);
  await openCamera(page);
  await camera(page).getByRole('radio', { name: 'Video' }).click();
  await camera(page).getByRole('button', { name: 'Start recording' }).click();
  // The elapsed time shows only that recording has begun, which is the state the close button is
  // being tested in.
  await expect(camera(page).getByTestId('camera-elapsed')).toBeVisible();
  await camera(page).getByRole('button', { name: 'Close camera' }).click();
  await expect.poll(() => currentRoute(page)).toBe('CreativeSpaces');

  await page.getByTestId('tab-PostStack').click();
  await expect(page.getByTestId('content-moderation')).toBeVisible();
  await page.getByRole('radio', { name: 'Photography' }).click();
  await page.getByTestId('moderation-continue').click();
  // Stricter than the wait in openCamera: the label must name picture mode, so the Video choice of
  // the abandoned visit must not have survived.
  await expect(camera(page).getByLabel(/picture mode, ready$/)).toBeVisible();
  await expect(composer(page)).toHaveCount(0);
});

test('a refused camera shows the permission panel, with the way to the settings', async ({ page, look }) => {
  await signIn(page);
  await page.getByTestId('tab-PostStack').click();
  // The refusal has to be in place before Continue, because that press brings up the camera and
  // its permission question.
  await scriptStandIn(page, 'camera.permission', 'denied');
  await page.getByRole('radio', { name: 'Design' }).click();
  await page.getByTestId('moderation-continue').click();
  const panel = page.getByTestId('camera-permission-panel');
  await expect(panel).toContainText('Camera permission is required to take photos and videos. Please enable it in your device settings.');
  await expect(camera(page).getByLabel(/Camera preview/)).toHaveCount(0);
  await look('permission-panel');
  await panel.getByRole('button', { name: 'Open Settings' }).click();
  // A browser has no device settings to open, so the recorded call is the evidence.
  expect(await standInCalls(page, 'settings.open')).toHaveLength(1);
});

test('a refused photo upload shows the server’s text and the composer keeps photos, texts and pieces', async ({ page, request, look }) => {
  await signIn(page);
  await openCamera(page);
  // The asset host draws pictures 256 × 256, or 270 × 480 under "posts".
  await scriptStandIn(page, 'imagePicker', [
    { uri: `${DEVSERVER}/assets/category/gallery-a.png`, type: 'image', width: 256, height: 256 },
    { uri: `${DEVSERVER}/assets/posts/gallery-b.png`, type: 'image', width: 270, height: 480 },
  ]);
  await camera(page).getByRole('button', { name: 'Upload' }).click();
  await expect(composer(page).getByTestId('composer-counter')).toHaveText('1/2');
  const sheet = await tagPieces(page, ['Kente Bomber Jacket']);
  // Closed with the close button this time, not Done; the brand chip checked further down shows
  // that the tag is kept this way too.
  await sheet.getByTestId('products-close').click();
  await describeSpace(page, 'Two views', 'Front and back of the panel.');

  // The refusal carries one message per field under data, and both must reach the user, not just
  // the first.
  await addFault(request, {
    path: '/api/tav-space',
    method: 'POST',
    status: 400,
    times: 1,
    body: { statusCode: 400, msg: 'Validation failed', data: { title: 'That intent is already used', media: 'A photo could not be read' } },
  });
  await composer(page).getByTestId('composer-post').click();
  await expect(page.getByText('That intent is already used')).toBeVisible();
  await expect(page.getByText('A photo could not be read')).toBeVisible();
  // Staying on this route is what lets the user correct the text and post again without redoing
  // the photos.
  expect(await currentRoute(page)).toBe('AddPost');
  await expect(composer(page).getByTestId('composer-counter')).toHaveText('1/2');
  await expect(composer(page).locator('input[aria-label="Intent"]')).toHaveValue('Two views');
  await expect(composer(page).locator('textarea[aria-label="Describe Your Work"]')).toHaveValue('Front and back of the panel.');
  await expect(composer(page).getByTestId('brand-chips').getByText('Kente Lab')).toBeVisible();
  await look('composer-after-a-refusal');

  // An upload that gets no answer in time names the network; then the same space goes through.
  await addFault(request, { path: '/api/tav-space', method: 'POST', hang: true, times: 1 });
  // The hanging request would otherwise last as long as the app's usual time-out. The override is
  // taken away with null before the next Post, so that a slow but good upload isn't cut off.
  await page.evaluate(() => ((globalThis as any).__dorvaTestControl.requestTimeoutMs = 1500));
  await composer(page).getByTestId('composer-post').click();
  await expect(page.getByText('Network error! Please check your internet connection.')).toBeVisible();
  await page.evaluate(() => ((globalThis as any).__dorvaTestControl.requestTimeoutMs = null));
  await composer(page).getByTestId('composer-post').click();
  await expect.poll(() => currentRoute(page)).toBe('Profile');
  const space = (await ownSpaces(request)).find((own) => own.title === 'Two views');
  // If no space has the title, this fails on undefined, so the non-null assertion below is reached
  // only with a space found.
  expect(space).toMatchObject({ content: 'Front and back of the panel.' });
  // The 256 × 256 picture counts as landscape, so square photos go with the wide ones; 270 × 480
  // is portrait. The list also shows that the picking order is kept.
  expect(space!.medias.map((media) => media.orientation)).toEqual(['landscape', 'portrait']);
});

/**
 * A photo 1000 × 750 made in the page whose colour tells where a pixel came
 * from: red rises from left to right, green from top to bottom.
 */
async function tellingPhoto(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1000;
    canvas.height = 750;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(1000, 750);
    for (let y = 0; y < 750; y += 1) {
      for (let x = 0; x < 1000; x += 1) {
        // Four bytes per pixel, stored row by row: the pixel at x 1, y 2 starts at (2 × 1000 + 1)
        // × 4 = 8004.
        const at = (y * 1000 + x) * 4;
        // Dividing by the last index, 999 or 749, makes the colours span exactly 0 to 255. One
        // level of red covers about 4 pixels across and one of green about 3 down, which limits
        // how precisely a position can be read back. At x 500 red is 128.
        pixels.data.set([Math.round((255 * x) / 999), Math.round((255 * y) / 749), 128, 255], at);
      }
    }
    context.putImageData(pixels, 0, 0);
    // PNG loses nothing, so the colours enter the app exact and later error comes from the app's
    // own processing.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/png'));
    // The object URL lives as long as the document that made it, so the page must not be reloaded
    // before the photo is used.
    return URL.createObjectURL(blob);
  });
}

type Region = { x: number; y: number; width: number; height: number };

/** A picture's size and where in the telling photo its corners and middle came from, read from their colours. */
async function readPicture(page: Page, src: string) {
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    // Until decoding has finished, the natural size may be 0 and there is nothing to draw.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const origin = (u: number, v: number) => {
      const [r, g] = context.getImageData(u, v, 1, 1).data;
      // The reverse of the colouring in tellingPhoto: red 128 gives 128 / 255 × 999, about 501,
      // for a pixel that came from x 500.
      return { x: (r / 255) * 999, y: (g / 255) * 749 };
    };
    // Samples are taken 4 pixels in from the corners. expectRegion adds the same distance, so the
    // two must change together.
    const inset = 4;
    return {
      width: image.naturalWidth,
      height: image.naturalHeight,
      topLeft: origin(inset, inset),
      bottomRight: origin(image.naturalWidth - 1 - inset, image.naturalHeight - 1 - inset),
    };
  }, src);
}

/** The picture is the region of the telling photo, give or take the colours' rounding and the JPEG's. */
async function expectRegion(page: Page, src: string, region: Region) {
  const picture = await readPicture(page, src);
  // The size must match exactly: a crop that was also scaled would fail here even if its corners
  // showed the right colours.
  expect({ width: picture.width, height: picture.height }).toEqual({ width: region.width, height: region.height });
  // Twelve pixels are about three levels of red or four of green, enough for rounding and JPEG
  // loss but far less than a wrongly placed frame would give.
  const near = (found: number, wanted: number) => expect(Math.abs(found - wanted)).toBeLessThan(12);
  near(picture.topLeft.x, region.x + 4);
  near(picture.topLeft.y, region.y + 4);
  // The sampled pixel is width - 1 - 4, hence the 5: in a region 1000 wide starting at 0 it is
  // pixel 995.
  near(picture.bottomRight.x, region.x + region.width - 5);
  near(picture.bottomRight.y, region.y + region.height - 5);
}

test('a photo cropped to 16:9 keeps the region the user framed, in the composer and in the upload; Cancel keeps the photo', async ({
  page,
  request,
  look,
}) => {
  await signIn(page);
  await openCamera(page);
  await scriptStandIn(page, 'imagePicker', [{ uri: await tellingPhoto(page), type: 'image', width: 1000, height: 750 }]);
  await camera(page).getByRole('button', { name: 'Upload' }).click();
  const shownPhoto = composer(page).getByLabel('Photo 1 of 1').locator('img');
  // The image element can be there before its source is set, so a non-empty src is awaited before
  // it is kept for comparison.
  await expect(shownPhoto).toHaveAttribute('src', /.+/);
  const picked = (await shownPhoto.getAttribute('src'))!;

  // At full width the 16:9 frame is 1000 / (16 / 9) = 562.5 high, shown as 563. Centred, it leaves
  // (750 - 562.5) / 2 = 93.75 above it, shown as 94. Each opening must start from this state, with
  // nothing carried over from a cancelled one.
  const openCropper = async () => {
    await composer(page).getByRole('button', { name: 'Edit photo' }).click();
    await page.getByRole('button', { name: 'Landscape mode (16:9)' }).click();
    const cropper = page.getByTestId('image-cropper');
    await expect(cropper.getByTestId('cropper-status')).toHaveText('Keeps 1000 × 563 of 1000 × 750 pixels, 0 from the left and 94 from the top.');
    return cropper;
  };

  // Cancel leaves the photo as it was.
  let cropper = await openCropper();
  await cropper.getByRole('button', { name: 'Cancel' }).click();
  await expect(cropper).toHaveCount(0);
  await expect(shownPhoto).toHaveAttribute('src', picked);

  // Closer with a button and the wheel, moved by a drag and by the keyboard.
  cropper = await openCropper();
  await cropper.getByRole('button', { name: 'Zoom in' }).click();
  const frame = cropper.getByTestId('cropper-frame');
  const box = (await frame.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved over the frame first; the
  // drag then starts from the same point.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -100);
  // Accepts 170 to 179 percent, and waits for both zooms to take effect before the drag begins.
  await expect(cropper.getByText(/^17\d%$/)).toBeVisible();
  await page.mouse.down();
  // The kept region follows the pointer: dragging down and to the right takes it to the bottom
  // right of the photo, as checked below.
  await page.mouse.move(box.x + box.width / 2 + 300, box.y + box.height / 2 + 300, { steps: 8 });
  await page.mouse.up();
  // The arrow key acts on the focused element, so the frame needs the focus explicitly.
  await frame.focus();
  await page.keyboard.press('ArrowLeft');
  await look('cropper');
  const status = (await cropper.getByTestId('cropper-status').textContent())!;
  // The empty first slot skips the whole match, which Number turns into NaN; the four captured
  // numbers follow in the order of the sentence.
  const [, width, height, x, y] = status.match(/^Keeps (\d+) × (\d+) of 1000 × 750 pixels, (\d+) from the left and (\d+) from the top\.$/)!.map(Number);
  const region = { x, y, width, height };
  // At the bottom right, less one step of the keyboard to the left.
  expect(region.y + region.height).toBe(750);
  expect(region.x + region.width).toBeLessThan(1000);
  // Together with the line above, this bounds the keyboard step to between 0 and 60 photo pixels.
  // With a width of 571, for example, x has to be from 370 to 428.
  expect(region.x).toBeGreaterThan(1000 - region.width - 60);
  // Height is rounded to a whole pixel, so it may be off by half: a width of 1000 calls for 562.5
  // and gets 563.
  expect(Math.abs(region.height - region.width / (16 / 9))).toBeLessThanOrEqual(0.5);
  await cropper.getByRole('button', { name: 'Done' }).click();
  await expect(cropper).toHaveCount(0);

  // Waits for the composer to swap in the cropped picture, since reading src too early would still
  // give the picked one.
  await expect(shownPhoto).not.toHaveAttribute('src', picked);
  await expectRegion(page, (await shownPhoto.getAttribute('src'))!, region);
  await look('composer-with-the-crop');

  await describeSpace(page, 'Framed', 'The corner that matters.');
  await composer(page).getByTestId('composer-post').click();
  await expect.poll(() => currentRoute(page)).toBe('Profile');
  const [space] = await ownSpaces(request);
  expect(space.title).toBe('Framed');
  const uploaded = await request.get(`${DEVSERVER}/assets/posts/${space.medias[0].mediaUrl}`);
  // Canvas pixels can't be read after drawing an image from another origin without its permission.
  // A data URL avoids that, so the uploaded file can go through the same colour check.
  const asData = `data:image/jpeg;base64,${(await uploaded.body()).toString('base64')}`;
  await expectRegion(page, asData, region);
});

// A send whose answer never reaches the app may still have created the space: Post again finds it.
// The browser sends a POST again by itself, once for each kept-alive connection
// it holds, when one closes before any answer; those resends are dropped
// unanswered (and unstored), so that the app meets the lost answer.
const uploadsOf = async (request: APIRequestContext) =>
  (await requestsTo(request, '/api/tav-space')).filter((logged) => logged.method === 'POST' && logged.path === '/api/tav-space');
// In the first case the server answers after 3000 ms, when the app has given up at 1500. In the
// second the first answer is dropped, and up to ten browser resends are dropped as well.
for (const [fault, effects] of [
  ['an answer after the time-out', [{ answerAfterMs: 3000, times: 1 }]],
  ['an answer lost with its connection', [{ dropAnswer: true, times: 1 }, { drop: true, times: 10 }]],
] as const) {
  test(`a photo space posted again after ${fault} is not posted twice`, async ({ page, request }) => {
    await signIn(page);
    await openCamera(page);
    await scriptStandIn(page, 'camera.picture', { width: 1200, height: 1600 });
    await camera(page).getByRole('button', { name: 'Take photo' }).click();
    await describeSpace(page, 'Only once', 'However the answer went.');

    // Queued in the listed order, so that the lost answer applies to the first send and the plain
    // drops to the resends after it.
    for (const effect of effects) await addFault(request, { path: '/api/tav-space', method: 'POST', ...effect });
    await page.evaluate(() => ((globalThis as any).__dorvaTestControl.requestTimeoutMs = 1500));
    await composer(page).getByTestId('composer-post').click();
    await expect(page.getByText('Network error! Please check your internet connection.')).toBeVisible();
    // The button being enabled again means the failed try has ended, so the next press starts a
    // new one.
    await expect(composer(page).getByTestId('composer-post')).toBeEnabled();
    await page.evaluate(() => ((globalThis as any).__dorvaTestControl.requestTimeoutMs = null));
    // This may be more than one because of the browser's resends, so the count is kept as a
    // baseline and not assumed to be 1.
    const sent = (await uploadsOf(request)).length;

    await composer(page).getByTestId('composer-post').click();
    await expect.poll(() => currentRoute(page)).toBe('Profile');
    await expect(page.getByText('Your earlier try reached the server, so it was not posted twice.')).toBeVisible();
    // An unchanged count shows that the second Post added no upload to the log; the app recognised
    // the earlier space instead of sending it again.
    expect(await uploadsOf(request)).toHaveLength(sent);
    // Checked on the server as well, since two stored copies would not show in the toast.
    expect((await ownSpaces(request)).filter((own) => own.title === 'Only once')).toHaveLength(1);
  });
}
