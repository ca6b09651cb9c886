/*
 * Checks both directions of the money conversion: amounts that must become whole minor units,
 * inputs that must read as null, and the way back.
 */
import { majorUnitsOf, minorUnitsOf } from './money';

describe('minorUnitsOf', () => {
  // 0.1 + 0.2 prints as 0.30000000000000004, which has more than two decimals, hence null.
  it.each<[unknown, number | null]>([
    [299, 29900],
    [4.99, 499],
    ['250', 25000],
    [' 99.5 ', 9950],
    ['0', 0],
    [0.1 + 0.2, null],
    ['99.555', null],
    [-5, null],
    ['-5', null],
    ['1e3', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
  ])('%j is %j', (value, expected) => {
    expect(minorUnitsOf(value)).toBe(expected);
  });
});

describe('majorUnitsOf', () => {
  it.each([
    [29900, 299],
    [499, 4.99],
    [125050, 1250.5],
    [0, 0],
  ])('%j is %j', (minor, major) => {
    expect(majorUnitsOf(minor)).toBe(major);
  });
});
