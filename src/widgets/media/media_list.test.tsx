/*
 * Tests the media strip and the picture bar through a harness that collects navigation calls and
 * sent events in arrays. The strip tests click tiles and read those arrays by position, so the
 * order of the clicks decides which entry belongs to which tap. The strip's height is checked as a
 * plain function, without rendering. The bar's tests cover the source handed to the caller, the
 * events in their order and the Dutch labels.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ImageArguments } from '../../features/materials/data/models/image_arguments';
import { MaterialVideoArguments } from '../../features/materials/data/models/material_video_arguments';
import { MedicalMaterial } from '../../features/materials/data/models/medical_material';
import { EditorType, MediaType } from '../../models/enums';
import { Media } from '../../models/media';
import { resetServiceLocatorForTests } from '../../service_locator';
import { FakeVideoPlayer } from '../../screens/media/fake_video_player';
import { renderWidget } from '../widget_test_harness';
import { MediaButtons } from './media_buttons';
import { MediaList } from './media_list';
import { mediaStripHeight } from './media_strip_height';

afterEach(() => resetServiceLocatorForTests());

/**
 * The media type passed here decides whether an item counts as a video; the strip does not look at
 * the file extension.
 */
const video = (name: string) => new Media(`https://cdn.test/videos/${name}`, MediaType.video);
const image = (name: string) => new Media(`https://cdn.test/images/${name}`, MediaType.image);
const material = new MedicalMaterial({ id: 'm1', name: 'Retractor', type: 'DEVICES' });

describe('MediaList', () => {
  it('shows one video tile first, then the images, each opening its viewer', () => {
    // The three videos share one tile, so these five media give three tiles: one 320 wide and two
    // 270 wide.
    const media = [video('1_A.mp4'), video('2_B.mp4'), video('3_C.mp4'), image('x.jpg'), image('y.jpg')];
    // The player is built on the first video's path, and the tile takes its event name from the
    // player's source: '1_A.mp4' is reported as 'A'.
    const { navigator, events } = renderWidget(
      <MediaList
        media={media}
        category="Material"
        screen="Material"
        material={material}
        videoController={new FakeVideoPlayer(media[0]!.path)}
        screenWidth={412}
      />,
    );
    const tiles = screen.getByTestId('media-list').children;
    expect([...tiles].map((tile) => (tile as HTMLElement).style.width)).toEqual(['320px', '270px', '270px']);
    // The video tile has a margin of 16 on both sides, so the first image after it adds none on
    // its left.
    expect((tiles[1] as HTMLElement).style.marginLeft).toBe('0px');

    fireEvent.click(screen.getByTestId('video-list-item'));
    expect(events[0]).toMatchObject({
      kind: 'analytics',
      name: 'Video_Played',
      properties: { Video_Name: 'A' },
    });
    const player = navigator.calls[0] as { name: string; extra: MaterialVideoArguments };
    expect(player.name).toBe('material_video');
    // The one tile stands for all the videos, so the player must get the three paths in their
    // media order.
    expect(player.extra.materialVideos).toEqual(media.slice(0, 3).map((item) => item.path));

    // The index counts images alone: 1 is y.jpg, which is fifth among the media but second in the
    // gallery.
    fireEvent.click(screen.getByTestId('image-list-item-1'));
    // The sub-tab is 'Empty' although the strip has a category, because the category is sent only
    // along with a protocol.
    expect(events[1]).toMatchObject({
      name: 'Material_Image_Clicked',
      properties: { Material_Name: 'Retractor', 'Location/Screen': 'Details', Protocol_subtab: 'Empty' },
    });
    const gallery = navigator.calls[1] as { name: string; extra: ImageArguments };
    expect(gallery.name).toBe('fullscreen_image');
    expect(gallery.extra.toJson()).toEqual({
      urls: [media[3]!.path, media[4]!.path],
      index: 1,
      hasImageDisclaimer: false,
    });
  });

  it('without a video player shows only the images, the first with space on its left; a draping strip sends nothing', () => {
    const { navigator, events } = renderWidget(
      <MediaList
        media={[video('1_A.mp4'), image('x.jpg')]}
        category="Draping"
        screen="Draping"
        screenWidth={412}
      />,
    );
    // The video is among the media but gets no tile without a controller, so the only child is the
    // image.
    const tiles = screen.getByTestId('media-list').children;
    expect(tiles).toHaveLength(1);
    expect((tiles[0] as HTMLElement).style.marginLeft).toBe('16px');
    fireEvent.click(tiles[0]!);
    // No material was passed, so the tap sends no event, yet the gallery opens all the same.
    expect(events).toEqual([]);
    expect(navigator.calls[0]).toMatchObject({ name: 'fullscreen_image' });
  });

  // At a width of 412 one image alone gives 380 / 1.5, about 253.33, and videos alone give 231.75.
  // A mix, or several images, gives the fixed 180.
  it.each([
    ['one image alone', [image('x.jpg')], (412 - 32) / 1.5],
    ['videos only', [video('1_A.mp4')], (412 * 9) / 16],
    ['images and videos', [video('1_A.mp4'), image('x.jpg')], 180],
    ['two images', [image('x.jpg'), image('y.jpg')], 180],
  ])('the strip of %s is %d high', (_name, media, height) => {
    expect(mediaStripHeight(media, 412)).toBeCloseTo(height);
  });
});

describe('MediaButtons', () => {
  // Each row holds the editor type, the button's test id, the source for the caller, the tool
  // name, its position, the open event and the screen name.
  it.each([
    [
      EditorType.posts,
      'photo-library-button',
      'gallery',
      'Photo Library',
      1,
      'Photo_Library_Open_Click',
      'Post_Editing',
    ],
    [EditorType.notes, 'camera-button', 'camera', 'Camera', 0, 'Camera_Open_Click', 'Notes_Editing'],
  ])('%s: %s', (editorType, button, source, toolName, position, openEvent, location) => {
    // Collecting the sources in an array makes a second call show up as an extra entry.
    const picked: string[] = [];
    const { events } = renderWidget(
      <MediaButtons
        editorType={editorType}
        bottomMargin={0}
        onImageSourceSelected={(chosen) => picked.push(chosen)}
      />,
    );
    fireEvent.click(screen.getByTestId(button));
    expect(picked).toEqual([source]);
    // Comparing the whole array fixes both the number and the order of the events. It is read
    // right after the click, so all three must be recorded synchronously. The data lake entry
    // carries the screen beside its properties, not among them.
    expect(events).toEqual([
      {
        kind: 'analytics',
        name: 'Tool_Bar_Click',
        properties: { Tool_Name: toolName, Tool_Position: position, 'Location/Screen': location },
      },
      { kind: 'analytics', name: openEvent, properties: { 'Location/Screen': location } },
      {
        kind: 'dataLake',
        type: 'Tool_Bar_Click',
        location,
        properties: { Tool_Name: toolName, Tool_Position: position },
      },
    ]);
  });

  it('labels the library in Dutch', () => {
    renderWidget(
      <MediaButtons editorType={EditorType.notes} bottomMargin={0} onImageSourceSelected={() => {}} />,
      {
        language: 'nl',
      },
    );
    expect(screen.getByText('Foto bibliotheek')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
  });
});
