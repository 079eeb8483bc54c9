import { badInput, checkText } from '../graphql/inputChecks';
import type { DataAccess } from '../data/createDataAccess';

/** The longest comment a design's thread takes, in characters. */
export const MAX_COMMENT_LENGTH = 2000;

/**
 * The comment text as it is stored, or a refusal that says why: a thread belongs to a published design,
 * and a comment has something in it and fits the thread.
 */
export async function checkComment(data: DataAccess, productId: unknown, message: unknown): Promise<string> {
  if (typeof message !== 'string') throw badInput('A comment must be a text');
  if (message.trim() === '') throw badInput('A comment must not be empty');
  if (message.length > MAX_COMMENT_LENGTH) throw badInput(`A comment can be at most ${MAX_COMMENT_LENGTH} characters long`);
  const design = await data.createdProducts.get(checkText(productId, 'productId', 100, true) as string);
  if (!design) throw badInput('There is no such design');
  if (!design.publish) throw badInput('Only published designs take comments');
  return message;
}
