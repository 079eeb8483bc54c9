/** The upload body from its parts: the phone's fetch takes the text whole. */
export function uploadBody(parts: string[]): BodyInit {
  return parts.join('');
}
