/*
 * Checks text arguments for the resolvers and reports bad ones as BAD_USER_INPUT errors; an absent
 * optional value comes back as null.
 */
import { GraphQLError } from 'graphql';

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** A text of at most `max` characters; blank texts are refused when `required`. */
export function checkText(value: unknown, name: string, max: number, required = false): string | null {
  if (value === undefined || value === null) {
    if (required) throw badInput(`${name} is required`);
    return null;
  }
  if (typeof value !== 'string') throw badInput(`${name} must be a text`);
  // The length counts UTF-16 units, so most emoji use up two or more.
  if (value.length > max) throw badInput(`${name} is longer than ${max} characters`);
  if (required && value.trim() === '') throw badInput(`${name} must not be empty`);
  return value;
}

