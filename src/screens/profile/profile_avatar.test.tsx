/*
 * Checks which picture the avatar chooses, what it falls back to when the network photo fails, and
 * that a tap reaches its handler. The logger is replaced by a spy in the failure case, so the
 * error can be counted without being written.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { logger } from '../../platform';
import { resetServiceLocatorForTests } from '../../service_locator';
import { renderWidget } from '../../widgets/widget_test_harness';
import { ProfileAvatar } from './profile_avatar';

afterEach(() => {
  resetServiceLocatorForTests();
  // Puts the real logger method back, so the silenced one does not leak into later tests.
  vi.restoreAllMocks();
});

describe('ProfileAvatar', () => {
  // The first row sets every source and expects the picked photo to win; the last shows that a
  // name of spaces counts as no name.
  it.each([
    // picked, url, name, what shows
    ['blob:picked', 'https://cdn.test/me.jpg', 'Ann Lee', 'profile-picked-photo'],
    [null, null, 'Ann Lee', 'profile-initials'],
    [null, null, '', 'profile-image'],
    [null, null, '   ', 'profile-image'],
  ])('picked %s, photo %s, name "%s" shows %s', (picked, url, name, shown) => {
    renderWidget(<ProfileAvatar pickedPhoto={picked} photoUrl={url} name={name} onTap={() => {}} />);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
  });

  it('shows the initials of the name', () => {
    renderWidget(<ProfileAvatar pickedPhoto={null} photoUrl={null} name="Ann Lee" onTap={() => {}} />);
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('AL');
  });

  it('shows the network photo, and the placeholder with a logged error when it fails', () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const { container } = renderWidget(
      <ProfileAvatar pickedPhoto={null} photoUrl="https://cdn.test/me.jpg" name="Ann Lee" onTap={() => {}} />,
    );
    const image = container.querySelector('img[src="https://cdn.test/me.jpg"]');
    expect(image).not.toBeNull();
    // jsdom does not fetch images by default, so the failure is raised by hand.
    fireEvent.error(image as Element);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('AL');
    expect(errors).toHaveBeenCalledOnce();
  });

  it('opens the sheet on a tap anywhere, with the "Change" band', () => {
    const onTap = vi.fn();
    renderWidget(<ProfileAvatar pickedPhoto={null} photoUrl={null} name="" onTap={onTap} />, {
      language: 'nl',
    });
    // The click lands on the band's text and bubbles up to the surrounding button.
    fireEvent.click(screen.getByText('Wijzig'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
