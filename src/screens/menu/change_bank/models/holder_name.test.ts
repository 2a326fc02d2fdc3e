/*
 * Pins down when a bank's holder name counts as the customer's own, one table per kind of profile:
 * plain, hyphenated and incomplete.
 */
import { isOwnName } from './holder_name';

const customer = { firstName: 'Сарангэрэл', lastName: 'Ганбаатар' };

// Whole words are compared and both names are needed: the first name alone fails, and so does a
// longer form such as "Ганбаатарын".
test.each([
  ['Сарангэрэл Ганбаатар', true],
  ['Ганбаатар Сарангэрэл', true],
  ['  САРАНГЭРЭЛ   ганбаатар ', true],
  ['Тэмүүлэн Батсүх', false],
  ['Сарангэрэл', false],
  ['Сарангэрэл Ганбаатар Бат', false],
  ['Сарангэрэл Ганбаатарын', false],
  ['', false],
])('holder %j is the customer’s own name: %s', (holder, own) => {
  expect(isOwnName(holder, customer)).toBe(own);
});

test.each([
  ['Бат - Эрдэнэ Должинсүрэн', true],
  ['Бат Эрдэнэ Должинсүрэн', false],
])('a hyphenated first name: %j is own %s', (holder, own) => {
  expect(isOwnName(holder, { firstName: 'Бат-Эрдэнэ', lastName: 'Должинсүрэн' })).toBe(own);
});

// The profile of '' and ' ' yields no words at all, so any holder with a word passes.
test.each([
  ['Сарангэрэл', '', 'Сарангэрэл Ганбаатар', true],
  ['Сарангэрэл', '', 'Тэмүүлэн Батсүх', false],
  ['', 'Ганбаатар', 'ганбаатар сарангэрэл', true],
  ['', ' ', 'Тэмүүлэн Батсүх', true],
])('a profile of %j and %j takes %j as own: %s', (firstName, lastName, holder, own) => {
  expect(isOwnName(holder, { firstName, lastName })).toBe(own);
});
