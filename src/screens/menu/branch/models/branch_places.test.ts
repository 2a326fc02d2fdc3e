/*
 * Checks the rules for places and branches without a screen or a server: which places are kept,
 * how the capital is recognised, the order by distance, the camera's box and the phones read from
 * a contact. Models are built with `fromJson`, so parsing is tested along with the rules that use
 * its result.
 */
import { JSONValue } from '@/library/client/json';
import { BranchCountryModel, BranchModel } from '@/library/client/models/branch_model';
import { boundsOf, citySheetTitle, findUlaanbaatar, nearestFirst } from './branch_places';

/**
 * Id and count are the same for every place, since these tests tell places apart by name.
 */
const place = (name: string, cities: { id: number; name: string; branch_count: number }[] = []) =>
  BranchCountryModel.fromJson(new JSONValue({ id: 1, name, branch_count: 3, citydistrict: cities }));

test('a place keeps only the second-level places that hold a branch, in the order received', () => {
  const ub = place('Улаанбаатар', [
    { id: 2, name: 'Сүхбаатар', branch_count: 2 },
    { id: 3, name: 'Налайх', branch_count: 0 },
    { id: 4, name: 'Баянгол', branch_count: 1 },
    { id: 5, name: 'Багануур', branch_count: 0 },
  ]);
  expect(ub.cities.map((c) => c.name)).toEqual(['Сүхбаатар', 'Баянгол']);
  // A malformed answer reads as an empty place.
  expect(BranchCountryModel.fromJson(new JSONValue({ citydistrict: 'x' }))).toMatchObject({
    id: 0,
    name: '',
    cities: [],
  });
});

// The whole name has to match, in any case, so `Улаанбаатар хот` is not the capital. The found
// place keeps its name as received.
test.each([
  [['Дархан-Уул', 'Улаанбаатар'], 'Улаанбаатар'],
  [['УЛААНБААТАР'], 'УЛААНБААТАР'],
  [['улаанбаатар'], 'улаанбаатар'],
  [['Улаанбаатар хот', 'Орхон'], undefined],
  [[], undefined],
])('among %j the capital is %p', (names, found) => {
  expect(findUlaanbaatar(names.map((n) => place(n)))?.name).toBe(found);
});

test.each([
  ['Улаанбаатар', 'Дүүрэг сонгох'],
  ['УЛААНБААТАР', 'Дүүрэг сонгох'],
  ['Дархан-Уул', 'Аймаг сонгох'],
  ['', 'Аймаг сонгох'],
])('the second sheet of %p is titled %p', (name, title) => {
  expect(citySheetTitle(place(name))).toBe(title);
});

test('nearest first, equally far ones in their order; the bounds hold both points', () => {
  const at = (id: string, latitude: number, longitude: number) => ({
    id,
    coordinate: { latitude, longitude },
  });
  const me = { latitude: 47.913, longitude: 106.884 };
  // The nearest points come last and two of them coincide, so the result shows both the sorting
  // and that ties keep their input order.
  const markers = [
    at('darkhan', 49.4867, 105.9228),
    at('centre', 47.9155, 106.9176),
    at('bayangol', 47.9132, 106.8837),
    at('bayangol-twin', 47.9132, 106.8837),
  ];
  expect(nearestFirst(markers, me).map((m) => m.id)).toEqual([
    'bayangol',
    'bayangol-twin',
    'centre',
    'darkhan',
  ]);
  expect(nearestFirst([], me)).toEqual([]);
  // Darkhan lies north-west of the customer, so each corner takes one value from each point.
  expect(boundsOf(me, markers[0].coordinate)).toEqual({
    southWest: { latitude: 47.913, longitude: 105.9228 },
    northEast: { latitude: 49.4867, longitude: 106.884 },
  });
});

// Parts between commas are trimmed and empty ones dropped, so ` , 99351234 ` gives a single
// number.
test.each([
  ['77001234, 77001235', ['77001234', '77001235']],
  ['70351234', ['70351234']],
  [' , 99351234 ', ['99351234']],
  ['', []],
])('contact %p dials %j', (contact, phones) => {
  expect(BranchModel.fromJson(new JSONValue({ contact })).phones).toEqual(phones);
});
