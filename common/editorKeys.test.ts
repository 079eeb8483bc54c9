/*
 * Checks which commands a key press turns into by comparing the whole returned list, so an extra
 * command fails a row as surely as a missing one, and a key the designer leaves alone must give an
 * empty list.
 */
import { commandsForKey, SHIFT_NUDGE_STEPS, type EditorKey } from './editorKeys';

/**
 * The modifiers are off unless `mods`, spread last, turns them on.
 */
const key = (name: string, mods: Partial<Omit<EditorKey, 'key'>> = {}): EditorKey => ({ key: name, shiftKey: false, ctrlKey: false, metaKey: false, altKey: false, ...mods });

describe('the designer keys', () => {
  it.each<[string, EditorKey, unknown]>([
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
  ])('%s', (_name, event, expected) => expect(commandsForKey(event)).toEqual(expected));

  it('Shift with an arrow nudges ten steps', () => {
    const commands = commandsForKey(key('ArrowDown', { shiftKey: true }));
    // The length is checked first because `every` holds for an empty list: the next line alone
    // would pass if no command came back.
    expect(commands).toHaveLength(SHIFT_NUDGE_STEPS);
    expect(commands.every((command) => command.action === 'nudge' && command.body.direction === 'down')).toBe(true);
  });
});
