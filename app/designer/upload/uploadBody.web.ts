/** The upload body from its parts: a Blob keeps them as they are, with no second, joined copy of the text. */
export function uploadBody(parts: string[]): BodyInit {
  return new Blob(parts, { type: 'application/json' });
}
