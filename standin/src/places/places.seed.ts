// Places of the place-search stand-in: invented addresses in the seeded markets and in Australia.

export interface SeedPlace {
  /**
   * Place details returns the first place with this id, so it must be unique in the list.
   */
  placeId: string;
  /**
   * The text that autocomplete searches and shows; the part before the first comma also serves as
   * the place's name.
   */
  description: string;
  /**
   * Returned by place details only and not searched, so typing the postal code 97209 finds
   * nothing.
   */
  formattedAddress: string;
  /**
   * Kept in lower case because the filter compares it with lower-cased codes.
   */
  country: 'us' | 'au' | 'ca';
}

/**
 * The order is visible: predictions come in it and are cut at five, so a place added near the
 * front can push a later one out of the answer.
 */
export const seedPlaces: readonly SeedPlace[] = [
  {
    placeId: 'place-pdx-1',
    description: '1200 Northwest Harbor Lane, Portland, OR, USA',
    formattedAddress: '1200 NW Harbor Ln, Portland, OR 97209, USA',
    country: 'us',
  },
  {
    placeId: 'place-pdx-2',
    description: '455 Southeast Alder Court, Portland, OR, USA',
    formattedAddress: '455 SE Alder Ct, Portland, OR 97214, USA',
    country: 'us',
  },
  {
    placeId: 'place-pdx-3',
    description: '88 Main Street, Gresham, OR, USA',
    formattedAddress: '88 Main St, Gresham, OR 97030, USA',
    country: 'us',
  },
  {
    placeId: 'place-sea-1',
    description: '3100 Pine Ridge Avenue, Seattle, WA, USA',
    formattedAddress: '3100 Pine Ridge Ave, Seattle, WA 98101, USA',
    country: 'us',
  },
  {
    placeId: 'place-sea-2',
    description: '17 Main Street, Kirkland, WA, USA',
    formattedAddress: '17 Main St, Kirkland, WA 98033, USA',
    country: 'us',
  },
  {
    placeId: 'place-syd-1',
    description: '42 Wattle Grove Road, Sydney NSW, Australia',
    formattedAddress: '42 Wattle Grove Rd, Sydney NSW 2000, Australia',
    country: 'au',
  },
  {
    placeId: 'place-mel-1',
    description: '9 Main Street, Melbourne VIC, Australia',
    formattedAddress: '9 Main St, Melbourne VIC 3000, Australia',
    country: 'au',
  },
  {
    placeId: 'place-ca-1',
    description: '70 Main Street, Vancouver, BC, Canada',
    formattedAddress: '70 Main St, Vancouver, BC V6A 2S5, Canada',
    country: 'ca',
  },
];
