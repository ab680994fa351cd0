import { searchGeo } from '../map/geo-search';
import { callsPerSecond, perSecond } from './micro';

/** The go-to-city sheet searches on every keystroke: one pass over the whole gazetteer each time. */
export async function geoSearchBench(): Promise<string[]> {
  return [
    ['one letter', 'ا'],
    ['a city', 'تهران'],
    ['no match', 'لندن'],
  ].map(([label, query]) => `${label} ${perSecond(callsPerSecond(() => searchGeo(query, 60)))}`);
}
