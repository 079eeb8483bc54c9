import { buildSettings } from '@app/core/settings/buildSettings';
import type { JumpedList } from './listJumpStage';

type ListJumpHooks = {
  /** Milliseconds from a jump of a freshly mounted `list` to entry `entry` of `count` until it is drawn. */
  measure(list: JumpedList, count: number, entry: number): Promise<number>;
};

declare global {
  // The list bench times jumps of the Explore list and of a plain list through this.
  var lumaroListJump: ListJumpHooks | undefined;
}

/** Only builds for the local services carry the hook; the stage is loaded when first asked for. */
export function installListJumpHooks(): void {
  if (buildSettings.services !== 'local') return;
  globalThis.lumaroListJump = {
    measure: async (list, count, entry) => (await import('./listJumpStage')).measureJump(list, count, entry),
  };
}
