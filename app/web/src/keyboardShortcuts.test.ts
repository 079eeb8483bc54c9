/// <reference types="node" />
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { commandsForKey, SHIFT_NUDGE_STEPS } from './keyboardShortcuts';

/**
 * Modifiers start as false and `mods` is spread last, so a case names just the ones it holds down:
 * `key('z', { ctrlKey: true })` leaves Shift, Meta and Alt false.
 */
const key = (name: string, mods: Partial<Record<'shiftKey' | 'ctrlKey' | 'metaKey' | 'altKey', boolean>> = {}) => ({
  key: name,
  shiftKey: false,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...mods,
});

describe('the editor keys', () => {
  // An empty expected list means the key stays with the browser: `attachKeyboardShortcuts` returns
  // before `preventDefault` when no commands come back.
  for (const [name, event, expected] of [
    ['Ctrl+Z undoes', key('z', { ctrlKey: true }), [{ action: 'undo' }]],
    ['Cmd+Z undoes', key('z', { metaKey: true }), [{ action: 'undo' }]],
    ['Shift+Ctrl+Z redoes, whatever the case the key reports', key('Z', { ctrlKey: true, shiftKey: true }), [{ action: 'redo' }]],
    ['Delete removes the selection', key('Delete'), [{ action: 'delete', body: {} }]],
    ['Backspace removes the selection', key('Backspace'), [{ action: 'delete', body: {} }]],
    ['Escape lets go of the selection', key('Escape'), [{ action: 'deselect' }]],
    ['an arrow nudges one step', key('ArrowLeft'), [{ action: 'nudge', body: { direction: 'left' } }]],
    ['a letter does nothing', key('a'), []],
    ['Ctrl with an arrow is left to the browser', key('ArrowUp', { ctrlKey: true }), []],
    ['Ctrl+Alt+Z is not an undo', key('z', { ctrlKey: true, altKey: true }), []],
  ] as const) {
    // The strict `deepEqual` also compares which properties exist, so a stray `body` on an undo
    // fails the case.
    it(name, () => assert.deepEqual(commandsForKey(event), expected));
  }

  it('Shift with an arrow nudges ten steps', () => {
    const commands = commandsForKey(key('ArrowDown', { shiftKey: true }));
    // Shift yields more nudge commands, not one bigger nudge. The count is checked first because
    // `every` is true for an empty list.
    assert.equal(commands.length, SHIFT_NUDGE_STEPS);
    assert.ok(commands.every((command) => command.action === 'nudge' && command.body.direction === 'down'));
  });
});
