/*
 * Checks what the parser makes of history, print quality and text style messages. An incomplete
 * history state is refused with null, while an unusable dpi or style flag is replaced by null or
 * false and the message still gets through.
 */
import { parseCanvasMessage } from './parseCanvasMessage';

// Replaces the app's logger with a bare stub, so that importing the parser doesn't load the real
// one.
jest.mock('@app/platform/logger', () => ({ logger: { warn: jest.fn() } }));

describe("the page's editor reports", () => {
  it.each<[string, unknown, unknown]>([
    ['a history state', { action: 'HistoryChanged', body: { canUndo: true, canRedo: false } }, { action: 'HistoryChanged', body: { canUndo: true, canRedo: false } }],
    ['a history state missing a side', { action: 'HistoryChanged', body: { canUndo: true } }, null],
    ['a print quality', { action: 'PrintQuality', body: { dpi: 143, added: false } }, { action: 'PrintQuality', body: { dpi: 143, added: false } }],
    ['a photo just placed', { action: 'PrintQuality', body: { dpi: 80, added: true } }, { action: 'PrintQuality', body: { dpi: 80, added: true } }],
    ['a print quality of no photo', { action: 'PrintQuality', body: { dpi: null } }, { action: 'PrintQuality', body: { dpi: null, added: false } }],
    ['a print quality that is no figure', { action: 'PrintQuality', body: { dpi: 'sharp' } }, { action: 'PrintQuality', body: { dpi: null, added: false } }],
    ['a text style, only true counting as on', { action: 'TextStyle', body: { bold: true, italic: 'yes' } }, { action: 'TextStyle', body: { bold: true, italic: false, underline: false, strikethrough: false } }],
    ['no text style', { action: 'TextStyle', body: null }, { action: 'TextStyle', body: null }],
  ])('reads %s', (_name, message, expected) => {
    // The parser takes raw text, so each message is serialised first. The comparison is by
    // structure, since these results are newly built objects.
    expect(parseCanvasMessage(JSON.stringify(message))).toEqual(expected);
  });
});
