import { expect, test, type Locator, type Page } from '@playwright/test';

import { openProtocolDetails, signInToBrowse } from '../support/browse_roads';

// The image gallery and the video player with the local CDN's media, opened from the media strip
// of a demo protocol's draping section (three pictures, three clips) reached from the Browse tab.

/**
 * Signs in and opens, from the Browse tab, the draping section of the hamstring knee ligament
 * protocol; returns its media strip. Errors of the page from here on land in the list returned.
 */
async function openDrapingMedia(page: Page): Promise<{ strip: Locator; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToBrowse(page);
  await openProtocolDetails(page, {
    specialism: 'Orthopedie',
    procedure: 'Voorste kruisbandreconstructie',
    variant: 'VKB-reconstructie hamstringpees',
  });
  await page.getByTestId('protocol-details-screen').filter({ visible: true }).getByText('Afdekken').click();
  const strip = page.getByTestId('draping-section').filter({ visible: true }).getByTestId('media-list');
  await expect(strip.getByTestId('video-list-item')).toBeVisible({ timeout: 15_000 });
  return { strip, errors };
}

/** A finger-like drag with the primary pointer, from the centre of the pictures downwards. */
async function dragDown(page: Page, distance: number): Promise<void> {
  const box = await page.getByTestId('image-pages').boundingBox();
  if (!box) throw new Error('No pictures to drag.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + (distance * step) / 8);
  await page.mouse.up();
}

/** Waits until the pictures' pan and zoom have come to rest (a drag ends in a glide). */
async function atRest(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = (
          await page
            .getByTestId('image-pages')
            .locator('.react-transform-component')
            .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).transform))
        ).join();
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

for (const orientation of ['portrait', 'landscape'] as const) {
  test.describe(`${orientation}`, () => {
    test.use({
      viewport: orientation === 'portrait' ? { width: 412, height: 915 } : { width: 915, height: 412 },
    });

    test('the gallery opens, pages, zooms and closes by a downward swipe at scale 1', async ({
      page,
    }, testInfo) => {
      const { strip, errors } = await openDrapingMedia(page);
      await strip.getByTestId('image-list-item-0').click();

      const gallery = page.getByTestId('image-full-screen');
      await expect(gallery).toBeVisible();
      await expect(page.getByTestId('image-thumbnail-0')).toHaveAttribute('aria-current', 'true');
      await expect(page.getByTestId('previous-image-button')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`gallery-${orientation}.png`) });

      await page.getByTestId('next-image-button').click();
      await expect(page.getByTestId('image-thumbnail-1')).toHaveAttribute('aria-current', 'true');
      await page.getByTestId('image-thumbnail-2').click();
      await expect(page.getByTestId('image-thumbnail-2')).toHaveAttribute('aria-current', 'true');
      await expect(page.getByTestId('next-image-button')).toHaveCount(0);
      await expect(page.getByTestId('previous-image-button')).toBeVisible();

      // A tap hides the controls and the strip; another shows them again.
      const pages = page.getByTestId('image-pages');
      const box = (await pages.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId('image-thumbnails')).toHaveCount(0);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId('image-thumbnails')).toBeVisible();

      // Zoomed in, a downward drag pans; back at scale 1 it closes the gallery.
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(async () => Number(await pages.getAttribute('data-scale'))).toBeGreaterThan(1);
      await page.waitForTimeout(400);
      await dragDown(page, 200);
      await expect(gallery).toBeVisible();
      // A double tap while the picture still glides from the drag is the zoom's own to take or not.
      await atRest(page);
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(async () => Number(await pages.getAttribute('data-scale'))).toBe(1);
      await page.waitForTimeout(400);
      await dragDown(page, 200);
      await expect(page).not.toHaveURL(/fullscreenImage/);
      await expect(gallery).toBeHidden();
      expect(errors).toEqual([]);
    });
  });
}

test('a clip plays, the player moves on to the next one, and the controls seek', async ({
  page,
}, testInfo) => {
  const { strip, errors } = await openDrapingMedia(page);
  await strip.getByTestId('video-list-item').click();

  const screen = page.getByTestId('material-video-player-screen');
  await expect(screen.getByTestId('video-clip-title')).toHaveText('Draping the patient');
  // By their number prefixes; the clip without one comes last.
  await expect(page.getByTestId('video-chapter-item-0')).toContainText('Draping the patient');
  await expect(page.getByTestId('video-chapter-item-1')).toContainText('Closing the wound');
  await expect(page.getByTestId('video-chapter-item-2')).toContainText('Positioning overview');
  await expect(page.getByTestId('video-chapter-item-0')).toContainText('03');

  // Show the controls; start playing by hand where the browser did not allow it on its own.
  await page.getByTestId('video-area').click({ position: { x: 40, y: 40 } });
  const playPause = page.getByTestId('play-pause-button');
  await expect(playPause).toBeVisible();
  if ((await playPause.getAttribute('aria-label')) === 'Play') await playPause.click();
  await page.screenshot({ path: testInfo.outputPath('player-portrait.png') });

  await expect(screen.getByTestId('video-clip-title')).toHaveText('Closing the wound', { timeout: 10_000 });
  await expect(page.getByTestId('video-chapter-item-1')).toHaveAttribute('aria-current', 'true');

  // Fresh controls for the new clip: shown by a tap, then paused and moved by the seek buttons.
  await page.getByTestId('video-area').click({ position: { x: 40, y: 40 } });
  await expect(page.getByTestId('play-pause-button')).toBeVisible();
  if ((await page.getByTestId('play-pause-button').getAttribute('aria-label')) === 'Pause') {
    await page.getByTestId('play-pause-button').click();
  }
  await page.getByTestId('go-backward-button').click();
  const currentTime = () =>
    screen.getByTestId('video-picture').evaluate((video) => (video as HTMLVideoElement).currentTime);
  await expect.poll(currentTime).toBe(0);
  await page.getByTestId('go-forward-button').click();
  // Ten seconds on, held at the last whole second of a three-second clip.
  await expect.poll(currentTime).toBe(2);
  await expect(page.getByTestId('video-position')).toHaveText('02');
  await page.getByTestId('go-backward-button').click();
  await expect.poll(currentTime).toBe(0);

  // A tap on the track's right end seeks there.
  const track = (await page.getByTestId('video-scrubber').boundingBox())!;
  await page.mouse.click(track.x + track.width * 0.5, track.y + track.height / 2);
  await expect.poll(currentTime).toBeGreaterThan(1);

  await page.getByTestId('play-pause-button').click();
  await expect(page.getByTestId('play-pause-button')).toHaveAttribute('aria-label', 'Pause');
  await page.getByTestId('close-button').filter({ visible: true }).first().click();
  await expect(screen).toBeHidden();
  // Nothing plays on behind the closed page.
  await page.waitForTimeout(300);
  expect(
    await page
      .locator('video')
      .evaluateAll((videos) => videos.map((video) => (video as HTMLVideoElement).paused)),
  ).not.toContain(false);
  expect(errors).toEqual([]);
});

test('the landscape player fills the screen and lists the clips in a dialog', async ({ page }) => {
  const { strip, errors } = await openDrapingMedia(page);
  await page.setViewportSize({ width: 915, height: 412 });
  await strip.getByTestId('video-list-item').click();
  await expect(page.getByTestId('video-area')).toBeVisible();
  await expect(page.getByTestId('video-chapter-list')).toHaveCount(0);
  await page.getByTestId('video-area').click({ position: { x: 200, y: 100 } });
  await expect(page.getByTestId('previous-video-button')).toHaveCount(0);
  await page.getByTestId('video-name-button').click();
  await expect(page.getByTestId('video-chapters-dialog')).toBeVisible();
  await page.getByTestId('video-chapter-item-1').click();
  await expect(page.getByTestId('video-chapters-dialog')).toHaveCount(0);
  await page.getByTestId('video-area').click({ position: { x: 200, y: 100 } });
  await expect(page.getByTestId('video-clip-title')).toHaveText('Closing the wound');
  await expect(page.getByTestId('next-video-button')).toBeVisible();
  // The last clip has no next one.
  await page.getByTestId('video-name-button').click();
  await page.getByTestId('video-chapter-item-2').click();
  await expect(page.getByTestId('video-chapters-dialog')).toHaveCount(0);
  await page.getByTestId('video-area').click({ position: { x: 200, y: 100 } });
  await expect(page.getByTestId('video-clip-title')).toHaveText('Positioning overview');
  await expect(page.getByTestId('next-video-button')).toHaveCount(0);
  await expect(page.getByTestId('material-video-player-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
