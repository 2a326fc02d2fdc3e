import type { UserModel } from '@/library/client/models/user_model';

// Case, spacing and spaces around a hyphen do not make another name: "бат - эрдэнэ" is "Бат-Эрдэнэ".
const words = (name: string): string[] =>
  name
    .toLocaleLowerCase('mn')
    .replace(/\s*-\s*/g, '-')
    .split(/\s+/)
    .filter((word) => word !== '');

const same = (a: string[], b: string[]) => a.length === b.length && a.every((word, i) => word === b[i]);

const contains = (words: string[], part: string[]) =>
  words.some((_, i) => same(words.slice(i, i + part.length), part));

/**
 * Whether a bank's holder name is the customer's own: the first and last name of the profile, in
 * either order. A profile that lacks one of them is matched on the one it has; one without a name
 * cannot tell, and leaves the decision to the server.
 */
export function isOwnName(holder: string, user: Pick<UserModel, 'firstName' | 'lastName'>): boolean {
  const first = words(user.firstName);
  const last = words(user.lastName);
  const held = words(holder);
  if (first.length === 0 || last.length === 0) return contains(held, [...first, ...last]);
  return same(held, [...first, ...last]) || same(held, [...last, ...first]);
}
