/** A comment as the backend delivers it. */
export type Comment = {
  id: string;
  message: string;
  createdAt: string;
  customer: { id: string; nick?: string | null; profilePhotoURL?: string | null } | null;
};

/** A comment as the list draws it. */
export type ChatMessage = {
  _id: string;
  text: string;
  createdAt: string;
  user: { _id?: string; avatar?: string | null; name?: string | null };
};

export const toChatMessage = (comment: Comment): ChatMessage => ({
  _id: comment.id,
  text: comment.message,
  createdAt: comment.createdAt,
  user: { _id: comment.customer?.id, avatar: comment.customer?.profilePhotoURL, name: comment.customer?.nick },
});

/** Texts of nothing but blanks, commas, full stops and bars say nothing, and are not posted. */
export const isPostable = (text: string) => !/^[\s,.|]*$/.test(text);

/**
 * Puts a comment that has just arrived in front of the held ones, newest first. A comment already held
 * (delivered again after the connection came back) is not added twice.
 */
export function withNewComment(held: Comment[], comment: Comment): Comment[] {
  if (held.some(({ id }) => id === comment.id)) return held;
  return [comment, ...held];
}

const dayOf = (createdAt: string) => new Date(createdAt).toDateString();

export const sameDay = (a: ChatMessage, b: ChatMessage) => dayOf(a.createdAt) === dayOf(b.createdAt);
export const sameAuthor = (a: ChatMessage, b: ChatMessage) => a.user._id !== undefined && a.user._id === b.user._id;
