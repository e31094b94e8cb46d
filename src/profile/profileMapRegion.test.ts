/*
 * Feeds a table of map params to profileMapRegion and compares the whole region each time, so a
 * wrong latitude, longitude or delta fails the row even when the other three hold.
 */
import { profileMapRegion } from './profileMapRegion';

describe('the profile map region', () => {
  // A coordinate goes through Number, so null gives 0 while 'north' and '1.2.3' give NaN and take
  // the default. A delta counts only as a finite number above 0, so 0 and NaN both end as 0.01.
  it.each([
    ['only the point: deltas take 0.01', { latitude: -1.95, longitude: 30.06 }, [-1.95, 30.06, 0.01, 0.01]],
    ['a record without lat and lon', { latitude: undefined, longitude: undefined }, [22.22, 89.22, 0.01, 0.01]],
    ['no params at all', undefined, [22.22, 89.22, 0.01, 0.01]],
    ['lat and lon null: the point 0, 0', { latitude: null, longitude: null }, [0, 0, 0.01, 0.01]],
    ['numeric texts', { latitude: '-1.9441', longitude: '30.0619' }, [-1.9441, 30.0619, 0.01, 0.01]],
    ['texts that are not numbers take the defaults', { latitude: 'north', longitude: '1.2.3' }, [22.22, 89.22, 0.01, 0.01]],
    ['NaN and Infinity take the defaults', { latitude: Number.NaN, longitude: Number.POSITIVE_INFINITY }, [22.22, 89.22, 0.01, 0.01]],
    ['given deltas', { latitude: 1, longitude: 2, latitudeDelta: 0.5, longitudeDelta: 0.25 }, [1, 2, 0.5, 0.25]],
    ['deltas that no map can show', { latitude: 1, longitude: 2, latitudeDelta: 0, longitudeDelta: Number.NaN }, [1, 2, 0.01, 0.01]],
  ])('%s', (_case, params, [latitude, longitude, latitudeDelta, longitudeDelta]) => {
    expect(profileMapRegion(params)).toEqual({ latitude, longitude, latitudeDelta, longitudeDelta });
  });
});
