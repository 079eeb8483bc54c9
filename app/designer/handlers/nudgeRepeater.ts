export type NudgeDirection = 'left' | 'right' | 'up' | 'down';

export const NUDGE_FIRST_REPEAT_MS = 500;
export const NUDGE_REPEAT_MS = 100;

export type NudgeRepeater = {
  press(direction: NudgeDirection): void;
  release(): void;
  /** Stops any pending repeat, for when the pad goes away while held. */
  dispose(): void;
};

/**
 * Press and hold on the nudge pad: one step at once, then after a pause a step every tick for as long
 * as an arrow is held, in whichever direction is held at that moment.
 */
export function createNudgeRepeater(sendNudge: (direction: NudgeDirection) => void): NudgeRepeater {
  let held: NudgeDirection | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const repeat = (delay: number) => {
    timer = setTimeout(() => {
      timer = null;
      if (held === null) return;
      sendNudge(held);
      repeat(NUDGE_REPEAT_MS);
    }, delay);
  };

  return {
    press(direction) {
      sendNudge(direction);
      if (held === direction) return;
      held = direction;
      stop();
      repeat(NUDGE_FIRST_REPEAT_MS);
    },
    release() {
      held = null;
      stop();
    },
    dispose() {
      held = null;
      stop();
    },
  };
}
