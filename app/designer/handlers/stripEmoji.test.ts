/*
 * Pairs texts with what must remain once emoji are removed. Multi-character sequences such as
 * keycaps, flags and joined families must go whole, leaving no stray joiner or digit, while
 * accented letters, Japanese and line breaks pass unchanged.
 */
import { stripEmoji } from './stripEmoji';

describe('emoji stripping', () => {
  it.each([
    ['😀🎉', ''],
    ['Hi 👍🏽 there', 'Hi  there'],
    ['1\uFE0F\u20E3 keycap', ' keycap'],
    ['🇬🇧 flag', ' flag'],
    ['🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}', ''],
    ['👨\u200D👩\u200D👧 family', ' family'],
    ['⌚ watch', ' watch'],
    ['☺\uFE0F smile', ' smile'],
    ['©\uFE0F ®\uFE0F', ' '],
    ['© 2024 Lumaro®', '© 2024 Lumaro®'],
    ['#1 * 42', '#1 * 42'],
    ['☺ ™ ↔', '☺ ™ ↔'],
    ['Line one\nline two', 'Line one\nline two'],
    ['Ünïcødé ß 日本', 'Ünïcødé ß 日本'],
  ])('%j becomes %j', (text, stripped) => {
    expect(stripEmoji(text)).toBe(stripped);
  });
});
