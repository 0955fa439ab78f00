/*
 * Checks the web form of sharing against fake browsers. The first group looks at which way a share
 * takes, the Web Share API or the dialog, and at how its errors are mapped; the second works the
 * dialog's buttons and checks the outcome. `sharing.share` and the rendered `ShareHost` meet only
 * through the dialog queue, so a test renders the host, starts the share inside `act`, presses
 * buttons and only then awaits the outcome.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { urlOpenerMemory } from '../urlOpener/memory';
import { clearShareDialog } from './shareDialogQueue';
import { ShareHost, sharing } from './index.web';
import type { ShareRequest } from './types';

/**
 * The message repeats both addresses, so a dialog that printed it would fail the check that no
 * address is shown.
 */
const request: ShareRequest = {
  title: 'Informe',
  summary: 'Informe de Aireva del 1 al 31 de diciembre de 2026',
  message: 'Informe de Aireva del 1 al 31 de diciembre de 2026.\n\nPDF: https://x/r.pdf\n\nExcel: https://x/r.xlsx',
  subject: 'Informe - Aireva',
  dialogTitle: 'Aireva',
  links: [
    { label: 'PDF', url: 'https://x/r.pdf' },
    { label: 'Excel', url: 'https://x/r.xlsx' },
  ],
};

/**
 * Whatever is left out is missing in the fake browser too, and that selects the branch under test.
 */
type FakeNavigator = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * The whole descriptor is kept, not just the value, so that the property can be put back as it was
 * defined. `configurable` lets a test replace the fake again and the cleanup undo it.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function browserWith(fake: FakeNavigator): void {
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
}

// The pending share lives in module state and would reach the next test. Clearing it can re-render
// a mounted host, hence `act`.
afterEach(() => {
  act(() => clearShareDialog());
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

/**
 * The code under test recognises errors by `instanceof Error` and `name`, so a plain Error with
 * its name replaced is enough.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

describe('sharing on the web', () => {
  it('hands title and message to the Web Share API and reports the share', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browserWith({ share });
    await expect(sharing.share(request)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Informe', text: request.message });
  });

  // Only the cancellation becomes an outcome; an error name without a meaning of its own must
  // reach the caller.
  it('counts a cancelled share sheet as dismissed and passes other failures on', async () => {
    browserWith({ share: jest.fn().mockRejectedValue(domError('AbortError')) });
    await expect(sharing.share(request)).resolves.toBe('dismissed');
    browserWith({ share: jest.fn().mockRejectedValue(domError('DataError')) });
    await expect(sharing.share(request)).rejects.toThrow('DataError');
  });

  // Three ways into the dialog: no `share` function, a `canShare` that answers false before
  // `share` is tried, and a `share` that rejects with NotAllowedError.
  it.each([
    ['has no Web Share API', {}],
    ['cannot share this text', { share: jest.fn(), canShare: jest.fn().mockReturnValue(false) }],
    ['refuses the share without a fresh press', { share: jest.fn().mockRejectedValue(domError('NotAllowedError')) }],
  ])('shows the links in a dialog of its own when the browser %s', async (_case, fake: FakeNavigator) => {
    browserWith(fake);
    render(<ShareHost />);
    let outcome: Promise<string> = Promise.resolve('');
    // The promise is stored, not awaited: it settles only once the dialog is closed. In the
    // refused case the dialog appears after the rejection has been handled, so it has to be waited
    // for.
    act(() => {
      outcome = sharing.share(request);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Informe' });
    // The period and a named button per document; the addresses themselves are not shown.
    expect(within(dialog).getByText('Informe de Aireva del 1 al 31 de diciembre de 2026')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Abrir PDF' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Abrir Excel' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Copiar enlace Excel' })).toBeTruthy();
    expect(within(dialog).queryByText(/https:/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // Nothing was opened or copied, so closing counts as dismissed.
    await expect(outcome).resolves.toBe('dismissed');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the share dialog', () => {
  async function openDialog(fake: FakeNavigator) {
    browserWith(fake);
    render(<ShareHost />);
    let outcome: Promise<string> = Promise.resolve('');
    act(() => {
      outcome = sharing.share(request);
    });
    await screen.findByRole('dialog');
    // Returns a function because an async function that returned the promise itself would wait for
    // it, and the dialog could then never be closed by the test.
    return () => outcome;
  }

  it('opens a link and then counts the report as shared', async () => {
    const outcome = await openDialog({});
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Excel' }));
    await waitFor(() => expect(urlOpenerMemory.opened).toEqual(['https://x/r.xlsx']));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await expect(outcome()).resolves.toBe('shared');
  });

  it('copies a link or the whole message, and says so', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    const outcome = await openDialog({ clipboard: { writeText } });
    fireEvent.press(screen.getByRole('button', { name: 'Copiar enlace PDF' }));
    await waitFor(() => expect(writeText).toHaveBeenCalledWith('https://x/r.pdf'));
    expect(await screen.findByText('Copiado')).toBeTruthy();
    // Found by its fixed accessible name, whatever its visible title says.
    fireEvent.press(screen.getByRole('button', { name: 'Copiar mensaje' }));
    await waitFor(() => expect(writeText).toHaveBeenLastCalledWith(request.message));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await expect(outcome()).resolves.toBe('shared');
  });

  // The write is refused, so `passedOn` stays false and closing gives "dismissed".
  it('tells when the browser would not copy, and nothing counts as shared', async () => {
    const outcome = await openDialog({ clipboard: { writeText: jest.fn().mockRejectedValue(domError('NotAllowedError')) } });
    fireEvent.press(screen.getByRole('button', { name: 'Copiar enlace PDF' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No se ha podido copiar. Selecciona el enlace y cópialo a mano.');
    // Now the address is there, to be selected by hand.
    expect(screen.getByText('https://x/r.pdf')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await expect(outcome()).resolves.toBe('dismissed');
  });

  it('counts a share that a newer one replaces as dismissed', async () => {
    const first = await openDialog({});
    // The newer share finishes the first before it publishes itself. Its own promise stays open
    // until the cleanup, so it is not awaited.
    act(() => {
      void sharing.share({ ...request, title: 'Otro' });
    });
    await expect(first()).resolves.toBe('dismissed');
    expect(screen.getByRole('dialog', { name: 'Otro' })).toBeTruthy();
  });
});
