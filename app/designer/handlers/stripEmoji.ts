import emojiRegex from 'emoji-regex';

const EMOJI = emojiRegex();
const EMOJI_BY_DEFAULT = /\p{Emoji_Presentation}/u;

/**
 * The pattern also matches lone characters that fonts draw as plain text (©, ®, ™, arrows); those
 * count as emoji only with a U+FE0F after them, which makes the match longer than one character.
 */
function isPlainTextSymbol(match: string): boolean {
  return [...match].length === 1 && !EMOJI_BY_DEFAULT.test(match);
}

/** The text without any emoji: the canvas fonts cannot draw them, the shapes menu offers them instead. */
export function stripEmoji(text: string): string {
  return text.replace(EMOJI, (match) => (isPlainTextSymbol(match) ? match : ''));
}
