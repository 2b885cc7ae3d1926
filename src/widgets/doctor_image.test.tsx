/*
 * Renders the avatar from an item or a doctor and compares the text it shows and whether an `img`
 * is present. The table walks the three branches on the image path: null, an asset path and a web
 * address. The last test takes the path where loading fails and also checks the size derived from
 * the radius.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SearchItem } from '../features/search/data/models/search_item';
import { Doctor } from '../models/doctor';
import { ItemType } from '../models/enums';
import { DoctorImage } from './doctor_image';

describe('DoctorImage', () => {
  it.each([
    {
      label: 'no picture: the initials raised',
      imagePath: null,
      initials: 'jd',
      name: 'John',
      text: 'JD',
      photo: false,
    },
    {
      label: 'an asset: the initials as they are',
      imagePath: 'assets/a.svg',
      initials: 'jd',
      name: 'John',
      text: 'jd',
      photo: false,
    },
    {
      label: 'an asset without initials: the first letter',
      imagePath: 'assets/a.svg',
      initials: null,
      name: 'john',
      text: 'j',
      photo: false,
    },
    {
      label: 'a web photo',
      imagePath: 'https://cdn.example/jd.jpg',
      initials: 'jd',
      name: 'John',
      text: '',
      photo: true,
    },
  ])('$label', ({ imagePath, initials, name, text, photo }) => {
    // The initials are lower case in the fixtures so that raising them is visible: 'jd' becomes
    // 'JD' without a picture but stays 'jd' beside an asset.
    const item = new SearchItem({
      id: '1',
      name,
      imagePath,
      avatarInitials: initials,
      category: ItemType.specialist,
    });
    const { container } = render(<DoctorImage item={item} radius={20} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('img') !== null).toBe(photo);
  });

  it('shows the initials when the photo fails, and the doctor when there is no item', () => {
    const doctor = new Doctor({
      id: '1',
      doctorImagePath: 'https://cdn.example/x.jpg',
      avatarInitials: 'AB',
    });
    const { container } = render(<DoctorImage doctor={doctor} radius={24} />);
    // The error is fired by hand to make the image swap in its error widget, which holds the
    // initials unchanged.
    fireEvent.error(container.querySelector('img')!);
    expect(container.textContent).toBe('AB');
    // The diameter is twice the radius, 24 * 2 = 48, and React adds the px to a numeric width.
    expect((container.firstElementChild as HTMLElement).style.width).toBe('48px');
  });
});
