import type { DataAccess } from '../../data/createDataAccess';
import type { Comment } from '../../data/tables/commentTable';
import type { ChatComment } from './Services';

/** A comment as the app reads it, with its author's public face. */
export async function presentComment(data: DataAccess, comment: Comment): Promise<ChatComment> {
  const author = await data.customers.get(comment.customer_id);
  return {
    id: comment.id,
    message: comment.message,
    createdAt: comment.createdat,
    customer: author && { id: author.id, nick: author.nick, profilePhotoURL: author.profilephotourl },
  };
}
