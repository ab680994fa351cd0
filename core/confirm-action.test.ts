import { Alert } from 'react-native';

import { confirmAction } from '@/core/confirm-action';
import { confirmAction as confirmInBrowser } from '@/core/confirm-action.web';

type Button = { text: string; style: string; onPress: () => void };

describe('confirmAction on phones', () => {
  let buttons: Button[] = [];
  let dismiss: () => void = () => {};
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given, options) => {
      buttons = given as Button[];
      dismiss = options?.onDismiss ?? (() => {});
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the confirming button', 1, true],
    ['the cancel button', 0, false],
  ])('answers %s', async (_name, pressed, answer) => {
    const asked = confirmAction({
      title: '',
      message: 'سفارش لغو شود؟',
      confirmLabel: 'تایید',
      destructive: true,
    });
    expect(Alert.alert).toHaveBeenCalledWith('', 'سفارش لغو شود؟', expect.any(Array), {
      cancelable: true,
      onDismiss: expect.any(Function),
    });
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['انصراف', 'cancel'],
      ['تایید', 'destructive'],
    ]);
    buttons[pressed].onPress();
    await expect(asked).resolves.toBe(answer);
  });

  it('answers false when the dialog is dismissed', async () => {
    const asked = confirmAction({ title: 'خروج', confirmLabel: 'بله', cancelLabel: 'خیر' });
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['خیر', 'cancel'],
      ['بله', 'default'],
    ]);
    dismiss();
    await expect(asked).resolves.toBe(false);
  });
});

describe('confirmAction in the browser', () => {
  it.each([
    [{ title: '', message: 'سفارش لغو شود؟' }, 'سفارش لغو شود؟', true],
    [{ title: 'خروج', message: 'مطمئن هستید؟' }, 'خروج\n\nمطمئن هستید؟', false],
  ])('asks window.confirm with %j', async (texts, shown, answer) => {
    const confirm = jest.fn(() => answer);
    Object.assign(globalThis, { window: { ...globalThis.window, confirm } });
    await expect(confirmInBrowser({ ...texts, confirmLabel: 'تایید' })).resolves.toBe(answer);
    expect(confirm).toHaveBeenCalledWith(shown);
  });
});
