/*
 * Puts mocks in place of the window's own `confirm` and `alert`, shows alerts through the web
 * variant, and compares the calls and the button presses with the expected ones.
 */
import { alerts } from './index.web';

/**
 * Overwrites the functions on `window` without restoring them, so each test calls this first to
 * start with mocks that have no earlier calls; `confirmed` is what the mocked `confirm` returns.
 */
const answer = (confirmed: boolean) => {
  const confirm = jest.fn(() => confirmed);
  const alert = jest.fn();
  Object.assign(window, { confirm, alert });
  return { confirm, alert };
};

describe('alerts in the browser', () => {
  it.each([
    { confirmed: true, pressed: 'Yes!' },
    { confirmed: false, pressed: 'Not Really' },
  ])('a two-button alert is a confirm: OK $confirmed presses "$pressed"', ({ confirmed, pressed }) => {
    const { confirm } = answer(confirmed);
    const presses: string[] = [];
    alerts.show('Having fun?', 'Are you enjoying Lumaro?', [
      { text: 'Not Really', style: 'cancel', onPress: () => presses.push('Not Really') },
      { text: 'Yes!', onPress: () => presses.push('Yes!') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Having fun?\n\nAre you enjoying Lumaro?');
    expect(presses).toEqual([pressed]);
  });

  it('a one-button alert is a notice that presses its button', () => {
    const { alert } = answer(true);
    const onPress = jest.fn();
    alerts.show('Saved', '', [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Saved');
    expect(onPress).toHaveBeenCalled();
  });
});
