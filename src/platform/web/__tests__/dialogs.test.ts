/**
 * @jest-environment jsdom
 */
import { createWebAlerts, createWebToasts } from '../dialogs';
import { createWebPermissions } from '../permissions';

/**
 * Found by role across the whole document, so a dialog counts wherever in the page it was
 * attached.
 */
const dialogs = () => Array.from(document.querySelectorAll('[role="alertdialog"]'));
const buttonsOf = (dialog: Element) => Array.from(dialog.querySelectorAll('button'));
const notices = () => Array.from(document.querySelectorAll('[role="status"]'));

// The tests share one document, and the case that is not cancelable ends with its dialog still
// open; emptying the body keeps it out of the next test's counts. Real timers come back here even
// when the toast test fails midway.
afterEach(() => {
  document.body.innerHTML = '';
  jest.useRealTimers();
});

describe('web alerts', () => {
  test('show the title, the message and the buttons in order; a button closes and answers', () => {
    const pressed: string[] = [];
    createWebAlerts().show(
      'Camera',
      'App needs permission to access your Camera',
      [
        { text: 'cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Go to settings', onPress: () => pressed.push('settings') },
      ],
      { cancelable: false },
    );
    const [dialog] = dialogs();
    expect(dialog.textContent).toContain('Camera');
    expect(dialog.textContent).toContain('App needs permission to access your Camera');
    expect(buttonsOf(dialog).map((b) => b.textContent)).toEqual(['cancel', 'Go to settings']);
    // Pressing the second button must record "settings" alone and also take the dialog away.
    buttonsOf(dialog)[1].click();
    expect(pressed).toEqual(['settings']);
    expect(dialogs()).toEqual([]);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('a tap outside with cancelable %s leaves %i dialogs', (cancelable, left) => {
    createWebAlerts().show('Title', undefined, undefined, { cancelable });
    // The click goes to the dialog's parent, so its target lies outside the dialog itself.
    (dialogs()[0].parentElement as HTMLElement).click();
    expect(dialogs()).toHaveLength(left);
  });

  test('without buttons there is the single default button', () => {
    createWebAlerts().show('Display has missing artifacts');
    expect(buttonsOf(dialogs()[0]).map((b) => b.textContent)).toEqual(['OK']);
  });
});

describe('web toasts', () => {
  test('a notice blocks no touch, leaves by itself, and a newer one replaces it', () => {
    // Faked before the first notice is shown, so that its timeout runs on the test's clock.
    jest.useFakeTimers();
    const toasts = createWebToasts();
    toasts.show('Not Yet...', 500);
    expect(notices().map((n) => n.textContent)).toEqual(['Not Yet...']);
    expect((notices()[0] as HTMLElement).style.pointerEvents).toBe('none');
    // No time has passed since the first notice, so only replacement can explain its absence.
    toasts.show('Image Exported', 1000);
    expect(notices().map((n) => n.textContent)).toEqual(['Image Exported']);
    // At 999 ms the first notice's 500 ms are long over, yet the second must still stand: an old
    // timeout may not remove a newer notice. One more millisecond completes its own 1000.
    jest.advanceTimersByTime(999);
    expect(notices()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(notices()).toEqual([]);
  });
});

describe('web permissions', () => {
  test.each(['camera', 'photoLibrary'] as const)(
    '%s is granted where a file dialog can be offered',
    async (permission) => {
      const permissions = createWebPermissions();
      await expect(permissions.check(permission)).resolves.toBe('granted');
      await expect(permissions.request(permission)).resolves.toBe('granted');
    },
  );
});
