import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, fireEvent } from '@testing-library/react';
import { lazyPage } from './lazy_page';

describe('lazyPage', () => {
  // Every screen comes inside the theme, which brings the UI library: loading it for the first time
  // takes seconds on a busy machine, longer than a screen query waits. The app has it by then.
  beforeAll(() => import('./app_theme'), 30_000);

  it('offers a retry when the screen cannot be downloaded, and shows it once it can', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>Pantalla lista</p> });
    const page = lazyPage(load);
    render(page.render());

    fireEvent.click(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Pantalla lista')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
