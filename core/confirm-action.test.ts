import { Alert, type AlertButton } from 'react-native';

import { confirmAction } from '@/core/confirm-action';
import { confirmAction as confirmInBrowser } from '@/core/confirm-action.web';

// Puts the real `Alert.alert` back. `window.confirm` is assigned and not spied on, so each browser
// test sets its own.
afterEach(() => jest.restoreAllMocks());

/**
 * Answers the next alert: a label presses the button with exactly that text, null dismisses the
 * dialog. A label that matches no button calls nothing, and the awaited promise would never
 * settle.
 */
function pressing(label: string | null) {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => {
    if (label === null) options?.onDismiss?.();
    else buttons?.find((b: AlertButton) => b.text === label)?.onPress?.();
  });
}

describe('confirmAction on phones', () => {
  it.each([
    ['the confirm button', 'لغو نوبت', true],
    ['the cancel button', 'انصراف', false],
    ['a tap outside the dialog', null, false],
  ])('answers %s', async (_name, label, expected) => {
    const alert = pressing(label);
    await expect(
      confirmAction({
        title: 'لغو نوبت',
        message: 'این نوبت لغو شود؟',
        confirmLabel: 'لغو نوبت',
        destructive: true,
      }),
    ).resolves.toBe(expected);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['لغو نوبت', 'این نوبت لغو شود؟']);
    // Checks the order as well as the styles: cancel comes first.
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['انصراف', 'cancel'],
      ['لغو نوبت', 'destructive'],
    ]);
  });

  it('takes its own cancel label and a plain confirm style', async () => {
    const alert = pressing('بله');
    await confirmAction({ title: 'ادامه؟', confirmLabel: 'بله', cancelLabel: 'خیر' });
    expect(alert.mock.calls[0][2]?.map((b) => [b.text, b.style])).toEqual([
      ['خیر', 'cancel'],
      ['بله', 'default'],
    ]);
  });
});

describe('confirmAction in the browser', () => {
  it.each([true, false])('answers what window.confirm answered (%s)', async (answer) => {
    const confirm = jest.fn(() => answer);
    Object.assign(window, { confirm });
    await expect(
      confirmInBrowser({
        title: 'لغو نوبت',
        message: 'این نوبت لغو شود؟',
        confirmLabel: 'لغو نوبت',
      }),
    ).resolves.toBe(answer);
    // Title and message are joined by one blank line, as the browser's dialog takes a single text.
    expect(confirm).toHaveBeenCalledWith('لغو نوبت\n\nاین نوبت لغو شود؟');
  });

  it('shows a question without a title alone, with no blank lines above it', async () => {
    const confirm = jest.fn(() => true);
    Object.assign(window, { confirm });
    await confirmInBrowser({ title: '', message: 'سفارش لغو شود؟', confirmLabel: 'تایید' });
    expect(confirm).toHaveBeenCalledWith('سفارش لغو شود؟');
  });
});
