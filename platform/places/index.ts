/*
 * Gathers the place-search contract with its fetch-based and test implementations, and offers a
 * slot whose factory builds the fetch-based one on its default base address.
 */
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import type { PlaceSearchService } from './place_search_service';
import { WebPlaceSearchService } from './web_place_search_service';

export type { PlaceSearchAnswer, PlaceSearchService, QueryParameters } from './place_search_service';
export { WebPlaceSearchService } from './web_place_search_service';
export { FakePlaceSearchService, type RecordedPlaceRequest } from './fake_place_search_service';

export const placeSearchSlot = new AdapterSlot<PlaceSearchService>(() => new WebPlaceSearchService());
