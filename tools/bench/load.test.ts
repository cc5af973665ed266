import { describe, expect, test } from 'vitest';
import { pairedOverFloor } from './load.ts';

describe('pairedOverFloor', () => {
  test('compares each screen with the floor of its own round', () => {
    // The machine is slow in the second round: both loads are; the screen costs 10 % in every round.
    const rounds = [
      { screen: [55, 55], floor: [50, 50] },
      { screen: [88, 88], floor: [80, 80] },
      { screen: [44, 44], floor: [40, 40] },
    ];
    expect(pairedOverFloor(rounds)).toBeCloseTo(0.1, 10);
  });

  test('one round disturbed on one side does not move the figure', () => {
    const steady = { screen: [60, 62], floor: [50, 50] };
    const rounds = [steady, steady, { screen: [60, 62], floor: [40, 90] }, steady, { screen: [30, 95], floor: [50, 50] }];
    // The fastest screen (30) against the fastest floor (40) would say −0.25.
    expect(pairedOverFloor(rounds)).toBeCloseTo(0.22, 10);
  });

  test('rounds without a floor are left out', () => {
    expect(pairedOverFloor([{ screen: [10], floor: [] }, { screen: [12, 12], floor: [10, 10] }])).toBeCloseTo(0.2, 10);
  });
});
