/*
 * Checks the maker's banner with its explanation sheet, and the two small tags. The banner tests
 * tap the strip and then look either at the recorded analytics or at the sheet that opens, which
 * is found by a test id containing its title. The tag tests compare the shown text for each
 * language.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { resetServiceLocatorForTests } from '../../service_locator';
import { renderWidget } from '../widget_test_harness';
import { ByVeltraneTag } from './by_veltrane_tag';
import { VeltraneBanner } from './veltrane_banner';
import { VideoLabel } from './video_label';

afterEach(() => resetServiceLocatorForTests());

describe('VeltraneBanner', () => {
  // Empty strings must stay in the event as empty strings, so its four properties are present for
  // an item without type or id.
  it('records the click with empty type and id when the item has none', async () => {
    const harness = renderWidget(
      <VeltraneBanner
        screen="Surgical Steps"
        contentItemName="Appendectomy"
        contentItemType=""
        contentItemId=""
      />,
    );
    await userEvent.click(await screen.findByTestId('learn-more-section-item'));
    expect(harness.events).toEqual([
      {
        kind: 'analytics',
        name: 'By_Veltrane_Click',
        properties: {
          'Location/Screen': 'Surgical Steps',
          Content_Item_Type: '',
          Content_Item_Name: 'Appendectomy',
          Content_Item_ID: '',
        },
      },
    ]);
  });

  it.each([
    {
      language: 'en',
      strip: 'Curated by Veltrane',
      more: 'Learn More',
      title: 'By Veltrane',
      first: 'By Veltrane means that the content has been published by Veltrane',
    },
    {
      language: 'nl',
      strip: 'Samengesteld door Veltrane',
      more: 'Meer weten',
      title: 'Door Veltrane',
      first: "'Door Veltrane' betekent dat de inhoud",
    },
  ] as const)(
    'in $language explains the label in a sheet titled "$title"',
    async ({ language, strip, more, title, first }) => {
      // The tap event is not checked here; the item's values just satisfy the banner's required
      // props.
      renderWidget(
        <VeltraneBanner
          screen="Draping"
          contentItemName="Draping"
          contentItemType="draping"
          contentItemId="7"
        />,
        {
          language,
        },
      );
      expect(await screen.findByText(strip)).toBeInTheDocument();
      await userEvent.click(screen.getByText(more));
      // The sheet's title is part of its test id, so the id changes with the language too.
      expect(await screen.findByTestId(`by-veltrane-section-item-${title}`)).toHaveTextContent(title);
      // Matches by the opening words, so the rest of the explanation can change without breaking
      // the test.
      expect(screen.getByText((text) => text.startsWith(first))).toBeInTheDocument();
      await userEvent.click(screen.getByTestId('close-section-item'));
      // The sheet may leave the page some time after the tap, so its absence is waited for.
      await waitFor(() =>
        expect(screen.queryByTestId(`by-veltrane-section-item-${title}`)).not.toBeInTheDocument(),
      );
    },
  );
});

describe('tags', () => {
  // The regional "en-us" must read the same as "en".
  it.each([
    { language: 'en', tag: 'By Veltrane' },
    { language: 'en-us', tag: 'By Veltrane' },
    { language: 'nl', tag: 'Door Veltrane' },
  ] as const)(
    'the tag reads "$tag" in $language; the video label reads "Video"',
    async ({ language, tag }) => {
      renderWidget(
        <>
          <ByVeltraneTag />
          <VideoLabel />
        </>,
        { language },
      );
      expect(await screen.findByText(tag)).toBeInTheDocument();
      // Needs no waiting, as both tags are rendered together and the first was already found.
      expect(screen.getByText('Video')).toBeInTheDocument();
    },
  );
});
