import emojiRegex from 'emoji-regex';

/** True when the trimmed text is not empty and nothing but blanks is left once every emoji sequence is taken out. */
export function isPureEmojiString(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  return trimmed.replace(emojiRegex(), '').trim() === '';
}
