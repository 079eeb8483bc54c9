/*
 * Drives the nudge repeater on fake timers and records the steps it sends. One table measures how
 * many steps a hold of a given length yields; the other cases change direction during a hold or
 * dispose of the repeater before any release.
 */
import { createNudgeRepeater, type NudgeDirection } from './nudgeRepeater';

describe('nudge repetition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const hold = (pressMs: number, direction: NudgeDirection = 'left') => {
    const sent: NudgeDirection[] = [];
    const repeater = createNudgeRepeater((d) => sent.push(d));
    repeater.press(direction);
    jest.advanceTimersByTime(pressMs);
    repeater.release();
    jest.advanceTimersByTime(5000);
    return sent;
  };

  it.each([
    [100, 1],
    [400, 1],
    [499, 1],
    [500, 2],
    [990, 6],
    [1000, 7],
  ])('a press of %p ms sends %p steps', (pressMs, steps) => {
    expect(hold(pressMs)).toHaveLength(steps);
  });

  it('repeats in the direction held at each tick and stops on release', () => {
    const sent: NudgeDirection[] = [];
    const repeater = createNudgeRepeater((d) => sent.push(d));
    repeater.press('up');
    jest.advanceTimersByTime(550);
    repeater.press('down');
    expect(sent).toEqual(['up', 'up', 'down']);
    // The new direction was sent at 550 ms and restarted the full 500 ms pause, so its first
    // repeat is due at 1050 ms; this stops at 1049.
    jest.advanceTimersByTime(499);
    expect(sent).toEqual(['up', 'up', 'down']);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['up', 'up', 'down', 'down']);
    repeater.release();
    jest.advanceTimersByTime(1000);
    expect(sent).toHaveLength(4);
  });

  it('sends nothing more once disposed while held', () => {
    const sent: NudgeDirection[] = [];
    const repeater = createNudgeRepeater((d) => sent.push(d));
    repeater.press('right');
    // Without a release, only disposal can cancel the repeat due at 500 ms.
    repeater.dispose();
    jest.advanceTimersByTime(2000);
    expect(sent).toEqual(['right']);
  });
});
