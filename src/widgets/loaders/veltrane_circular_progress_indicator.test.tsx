/*
 * Checks that the spinner's accessible name follows the app's language, by finding the progress
 * bar through its role and its exact Dutch or English name.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderWidget } from '../widget_test_harness';
import { VeltraneCircularProgressIndicator } from './veltrane_circular_progress_indicator';

describe('VeltraneCircularProgressIndicator', () => {
  it.each([
    ['nl', 'Laden'],
    ['en', 'Loading'],
  ] as const)('is a progress bar a screen reader names in %s', (language, name) => {
    renderWidget(<VeltraneCircularProgressIndicator size={24} />, { language });
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
  });
});
