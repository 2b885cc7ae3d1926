import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { MyApp } from './my_app';

describe('MyApp', () => {
  it('opens on the splash screen', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
    expect(await screen.findByText('Veltrane Draxel')).toBeInTheDocument();
  });
});
