/*
 * Checks that each layer index leads to the right legend picture and that the legend table keeps
 * its order.
 */
import { describe, expect, it } from 'vitest';
import { LEGENDS, LEGENDS_BY_INDEX, legendForLayer } from './radarImages';

describe('radar legends', () => {
  // Layer 1 expects 'precipitation' because both precipitation keys share one picture and the test
  // compares URIs. Indexes 5 and 40 are clamped to 4, snow.
  it.each([
    [0, 'precipitation'],
    [1, 'precipitation'],
    [2, 'temperature'],
    [3, 'windspeed'],
    [4, 'snow'],
    [5, 'snow'],
    [40, 'snow'],
  ] as const)('layer %i shows the %s legend', (index, key) => {
    expect(legendForLayer(index).uri).toBe(LEGENDS[key].uri);
  });

  it("has one legend per data layer, in the layers' order", () => {
    expect(LEGENDS_BY_INDEX).toEqual([
      'precipitation',
      'precipitationAndClouds',
      'temperature',
      'windspeed',
      'snow',
    ]);
    expect(LEGENDS.precipitationAndClouds.uri).toBe(LEGENDS.precipitation.uri);
  });
});
