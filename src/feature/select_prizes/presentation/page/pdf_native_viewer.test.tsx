/*
 * Opens the viewer on a real navigator over an in-memory file store, with a fake view in place of
 * the PDF renderer. The fake saves the props it receives, and the tests call the callbacks among
 * them to play the renderer's part, then check which layer the screen shows. Since the viewer
 * mounts its view only after the file is read, a test has to wait for those props before raising
 * an event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryFiles } from '@/platform/files/memory_files';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import { routeResolver } from '@/platform/navigation/route_table';
import { StackNavigator } from '@/platform/navigation/stack_navigator';
import { aPage } from '@/platform/navigation/testing/route_fixtures';
import type { PdfViewProps } from '@/platform/pdf/pdf_view_props';
import { registry } from '@/platform/registry/registry';
import { PdfNativeViewer } from './pdf_native_viewer';

// The first render fetches the UI library's modules, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const path = '/tmp/Bases.pdf';
/**
 * Props of the fake's latest render, undefined until the viewer mounts it. It is shared by the
 * whole module, so it is cleared before each test; otherwise a wait for it could pass on the
 * previous test's props.
 */
let shown: PdfViewProps | undefined;
/** Stands in for the PDF view: it keeps its props so the test can raise its events. */
function FakePdfView(props: PdfViewProps) {
  shown = props;
  return <div data-testid="pdf" />;
}

/**
 * Pushes the viewer above a "/" route, so that closing it has somewhere to return to. `closed` is
 * the promise of that push, which a test awaits to know the viewer has been popped. Without an
 * argument the store is empty, so reading `path` fails.
 */
async function openViewer(files = new MemoryFiles()) {
  const nav = new StackNavigator(routeResolver([aPage('/')]));
  void nav.toNamed('/');
  const closed = nav.push({
    page: () => <PdfNativeViewer path={path} files={files} view={FakePdfView} />,
    transition: 'none',
  });
  render(<NavigatorView navigator={nav} />);
  return { nav, closed };
}

beforeEach(() => {
  registry.reset();
  shown = undefined;
});

describe('PdfNativeViewer', () => {
  it('shows the file vertically, snapping to each page, under "Cargando PDF..." until it is drawn', async () => {
    const files = new MemoryFiles();
    const file = new Blob(['%PDF-1.7']);
    await files.writeFile(path, file);
    await openViewer(files);

    expect(screen.getByRole('heading', { name: 'Ver PDF' })).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent('Cargando PDF...');
    // The read ends after the first render, hence the wait. `toBe` checks that the very same Blob
    // reaches the view.
    await waitFor(() => expect(shown?.data).toBe(file));
    expect(shown).toMatchObject({
      enableSwipe: true,
      swipeHorizontal: false,
      nightMode: false,
      autoSpacing: true,
      pageFling: true,
      pageSnap: true,
      defaultPage: 0,
      fitPolicy: 'both',
      preventLinkNavigation: false,
    });
    // The callback is called from outside React, so `act` applies its state change before the next
    // check.
    act(() => shown!.onRender!(3));
    expect(screen.queryByText('Cargando PDF...')).not.toBeInTheDocument();
  });

  /** An error as the renderer raises it: its class's name on a plain error. */
  const pdfjsError = (name: string, message: string) => Object.assign(new Error(message), { name });

  // Each case gives a title, the event to raise and the text expected. The page error is a plain
  // Error, whose name "Error" matches no known renderer class, so it gets the general sentence
  // after its page prefix.
  it.each([
    [
      'a damaged document',
      (view: PdfViewProps) =>
        view.onError!(pdfjsError('InvalidPDFException', 'Invalid PDF structure.')),
      'El documento está dañado o no es un PDF.',
    ],
    [
      'an empty file',
      (view: PdfViewProps) =>
        view.onError!(
          pdfjsError('InvalidPDFException', 'The PDF file is empty, i.e. its size is zero bytes.'),
        ),
      'El documento está dañado o no es un PDF.',
    ],
    [
      'a protected document',
      (view: PdfViewProps) => view.onError!(pdfjsError('PasswordException', 'No password given')),
      'El documento está protegido con contraseña.',
    ],
    [
      'a page error',
      (view: PdfViewProps) => view.onPageError!(2, new Error('bad font')),
      'Error en página 2: No se pudo mostrar el documento.',
    ],
  ])(
    'after %s shows "Error al cargar PDF" with the message; "Volver" closes it',
    async (_case, fail, message) => {
      const files = new MemoryFiles();
      await files.writeFile(path, new Blob(['x']));
      const { nav, closed } = await openViewer(files);
      await waitFor(() => expect(shown).toBeDefined());
      act(() => fail(shown!));

      const layer = screen.getByRole('alert');
      expect(layer).toHaveTextContent('Error al cargar PDF');
      expect(layer).toHaveTextContent(message);
      // The renderer's own English stays in the log.
      expect(layer).not.toHaveTextContent(/Invalid|empty|password|font/i);
      await userEvent.click(within(layer).getByRole('button', { name: 'Volver' }));
      // Waits for the pop to finish before the remaining routes are read.
      await closed;
      expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    },
  );

  // No view is mounted here: the failed read itself brings up the alert, with the store's own
  // message inside the text.
  it('a file that cannot be read is an error too', async () => {
    await openViewer();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No se encontró el archivo /tmp/Bases.pdf',
    );
  });
});
