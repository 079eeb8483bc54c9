const RANDOM_LENGTH = 9;

/** "thumb_", 9 random base-36 characters and ".png". */
export function thumbFileName(): string {
  let random = '';
  while (random.length < RANDOM_LENGTH) random += Math.random().toString(36).slice(2);
  return `thumb_${random.slice(0, RANDOM_LENGTH)}.png`;
}
