// Outside addresses of this app's configuration. Hosts that are not ours are reserved example
// domains, so nothing is sent to a real service by accident.

export const PRIVACY_POLICY_URL = 'https://tervalo.example.com/vantorel/privacy-policy.html';
export const DEVELOPER_PAGE_URL = 'https://play.example.com/store/apps/dev?id=7261039485512837465';
export const CONTACT_ADDRESS = 'apps@tervalo.example.com';
export const PING_BASE_URL = 'https://ping.quorvel.example';

/** Other apps of the publisher, each with its store listing. */
export const OTHER_APPS = [
  {
    name: 'Lumora Night Clock',
    url: 'https://play.example.com/store/apps/details?id=com.tervalo.lumora',
  },
  {
    name: 'Pebble Notes',
    url: 'https://play.example.com/store/apps/details?id=com.tervalo.pebblenotes',
  },
  {
    name: 'Skyline Weather',
    url: 'https://play.example.com/store/apps/details?id=com.tervalo.skyline',
  },
] as const;

export const INTERSTITIAL_UNIT_ID = 'ca-app-pub-7302918465120394/5829104736';
export const BANNER_UNIT_ID = 'ca-app-pub-7302918465120394/2716453098';
export const STORE_WEB_PAGE = 'https://play.example.com/store/apps/details';
