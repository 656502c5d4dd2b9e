/*
 * Renders the web viewer page with mocked actions and a fake network, then checks that the frame
 * gets the viewer's address while both buttons pass on the document's own address.
 */
import { expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '@/platform/registry/registry';
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { InternetController, InternetControllerToken } from '@/core/network/internet_controller';
import { FakeNetworkInfo } from '@/core/network/testing/fake_network_info';
import { PdfWebView } from './pdf_web_view';

// The first render fetches the UI library's modules, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

it('"Ver Pdf" loads the viewer in a sandboxed frame; its actions take the document address', async () => {
  registry.reset();
  const timers = new FakeTimers();
  // Registered before the render, so a lookup of this token while rendering finds a controller
  // that runs on fake network and timers.
  registry.put(
    InternetControllerToken,
    new InternetController(new FakeNetworkInfo(timers), timers),
  );
  const actions = { descargarPdf: vi.fn(async () => {}), compartir: vi.fn(async () => {}) };
  // The document address sits percent-encoded inside the viewer address, so the assertions can
  // tell which of the two was used.
  const url = 'https://pdfjs.example/pdf.js/web/viewer.html?file=https%3A%2F%2Ff.example%2Fa.pdf';
  render(<PdfWebView url={url} pdfUrl="https://f.example/a.pdf" actions={actions} />);

  // The wait of 15 s is below the test limit of 20 s, so a missing heading fails with the query's
  // own message.
  expect(
    await screen.findByRole('heading', { name: 'Ver Pdf' }, { timeout: 15_000 }),
  ).toBeVisible();
  const frame = screen.getByTitle('Visor web del PDF');
  expect(frame).toHaveAttribute('src', url);
  // Sorting makes the order of the permissions irrelevant, while an extra or missing one still
  // fails.
  expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
    'allow-downloads',
    'allow-popups',
    'allow-same-origin',
    'allow-scripts',
  ]);
  await userEvent.click(screen.getByRole('button', { name: 'Descargar PDF' }));
  await userEvent.click(screen.getByRole('button', { name: 'Compartir' }));
  expect(actions.descargarPdf).toHaveBeenCalledWith('https://f.example/a.pdf');
  expect(actions.compartir).toHaveBeenCalledWith('https://f.example/a.pdf');
  registry.reset();
});
