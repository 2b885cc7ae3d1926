/*
 * Checks the two faces of the manufacturer photo, the image and the letter circle, and the switch
 * from one to the other after a load error.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Manufacturer } from '../data/models/manufacturer';
import { ManufacturerPhoto } from './manufacturer_photo';

describe('ManufacturerPhoto', () => {
  it.each([
    ['without a photo', null, 'ethicon', 'E'],
    ['with an empty name', null, '', ''],
  ])('%s shows the upper-cased first letter in a circle', (_case, photoUrl, name, letter) => {
    render(<ManufacturerPhoto manufacturer={new Manufacturer({ name, photoUrl })} size={40} radius={4} />);
    // A plain string is matched as a substring, which proves nothing for an empty letter, so that
    // case uses a pattern that demands empty text.
    expect(screen.queryByRole('img', { name })).toHaveTextContent(letter === '' ? /^$/ : letter);
  });

  it('shows the photo, and the letter once the photo fails to load', () => {
    const manufacturer = new Manufacturer({ name: 'stryker', photoUrl: 'https://cdn.test/stryker.png' });
    render(<ManufacturerPhoto manufacturer={manufacturer} size={128} radius={2} />);
    const photo = screen.getByTestId('contact-card-image-section-item-stryker');
    expect(photo).toHaveAttribute('src', 'https://cdn.test/stryker.png');

    // The error is fired by hand; the component then stores this address as failed and renders the
    // circle in place of the image.
    fireEvent.error(photo);
    expect(screen.queryByTestId('contact-card-image-section-item-stryker')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'stryker' })).toHaveTextContent('S');
  });
});
