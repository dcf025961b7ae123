// House ads that stand in for the ad networks in the browser build: a banner picture with its
// link for each network, and one native ad. Pictures are drawn here as SVG.

export type HouseAdRoute =
  'googleStart' | 'appLovinStart' | 'googleBanner' | 'appLovinBanner' | 'nativeAd';

/**
 * The satisfies clause demands a path for each HouseAdRoute, while as const keeps the literal
 * strings. ROUTES in faults.ts spreads this object, so these routes can be given faults too; paths
 * must stay distinct, because routeNameOf returns the first name whose path matches.
 */
export const HOUSE_AD_ROUTES = {
  googleStart: '/ads/google/start',
  appLovinStart: '/ads/applovin/start',
  googleBanner: '/ads/google/banner',
  appLovinBanner: '/ads/applovin/banner',
  nativeAd: '/ads/google/native',
} as const satisfies Record<HouseAdRoute, string>;

/**
 * A name left out here falls back to the default link in houseAdAnswer.
 */
export type LinkOverrides = Partial<Record<'google' | 'applovin' | 'native', string>>;

/**
 * The family names use single quotes because the attribute itself is in double quotes. The string
 * goes into the SVG text elements as it is.
 */
const FONT = `font-family="'Noto Sans CJK TC','Noto Sans TC','PingFang TC',sans-serif"`;

// A train front, the app's own pictogram, at (x, y) with size s.
const train = (x: number, y: number, s: number, body: string, glass: string): string => {
  // The shapes below are drawn on a 24-unit grid. At s = 112 the scale is about 4.67, so the
  // middle of the grid lands 56 to the right of x; with x = 24 that is 80, the centre of the
  // 160-wide icon.
  const u = s / 24;
  // translate stands before scale, so x and y are in the units of the surrounding picture and do
  // not grow with s.
  return `<g transform="translate(${x} ${y}) scale(${u})">
  <rect x="5" y="2.5" width="14" height="16" rx="4" fill="${body}"/>
  <rect x="7.5" y="5" width="9" height="5.5" rx="1.5" fill="${glass}"/>
  <circle cx="9" cy="14.5" r="1.3" fill="${glass}"/><circle cx="15" cy="14.5" r="1.3" fill="${glass}"/>
  <path d="M8 18.5l-2.5 3M16 18.5l2.5 3" stroke="${body}" stroke-width="2" stroke-linecap="round"/>
</g>`;
};

/**
 * The entries are functions, so a picture is put together only when housePicture calls one.
 */
const BANNERS: Record<'google' | 'applovin', () => string> = {
  // The 640 by 100 size has to agree with the aspectRatio of 6.4 in houseAdAnswer. The button text
  // is centred by hand: 540 plus half of 84 is 582, so moving the button means moving its text.
  google:
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="100" viewBox="0 0 640 100">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#943E92"/><stop offset="1" stop-color="#224BA3"/></linearGradient></defs>
<rect width="640" height="100" fill="url(#g)"/>
<circle cx="50" cy="50" r="34" fill="#FFFFFF" fill-opacity="0.16"/>
${train(26, 24, 50, '#FFFFFF', '#943E92')}
<text x="104" y="44" ${FONT} font-size="26" font-weight="700" fill="#FFFFFF">Next train, one tap away</text>
<text x="104" y="76" ${FONT} font-size="21" fill="#FFFFFF" fill-opacity="0.9">下一班車，一點就知道</text>
<rect x="540" y="30" width="84" height="40" rx="20" fill="#FFFFFF"/>
<text x="582" y="57" ${FONT} font-size="18" font-weight="700" fill="#224BA3" text-anchor="middle">Open</text>
<text x="632" y="94" ${FONT} font-size="11" fill="#FFFFFF" fill-opacity="0.75" text-anchor="end">House ad · Google</text>
</svg>`,
  // The gradient id differs from the other banner's, so the two fills would not mix if both
  // pictures were placed inline in one page.
  applovin:
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="100" viewBox="0 0 640 100">
<defs><linearGradient id="a" x1="0" x2="1"><stop offset="0" stop-color="#F4A152"/><stop offset="1" stop-color="#EE6868"/></linearGradient></defs>
<rect width="640" height="100" fill="url(#a)"/>
<circle cx="50" cy="50" r="34" fill="#FFFFFF" fill-opacity="0.2"/>
${train(26, 24, 50, '#FFFFFF', '#EE6868')}
<text x="104" y="44" ${FONT} font-size="26" font-weight="700" fill="#FFFFFF">Weekend trips by train</text>
<text x="104" y="76" ${FONT} font-size="21" fill="#FFFFFF" fill-opacity="0.92">週末搭車小旅行，收藏你的路線</text>
<rect x="540" y="30" width="84" height="40" rx="20" fill="#FFFFFF"/>
<text x="582" y="57" ${FONT} font-size="18" font-weight="700" fill="#EE6868" text-anchor="middle">Go</text>
<text x="632" y="94" ${FONT} font-size="11" fill="#FFFFFF" fill-opacity="0.8" text-anchor="end">House ad · AppLovin</text>
</svg>`,
};

/**
 * The glass colour equals the background, which makes the windows look cut out of the white train;
 * change both together.
 */
const ICON =
  (): string => `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" rx="30" fill="#943E92"/>
${train(24, 22, 112, '#FFFFFF', '#943E92')}
</svg>`;

/**
 * Later shapes cover earlier ones, so sky, hills, track and train must keep this order. The train
 * group starts at y = 330 and its body is 110 high, which sets it on the track at 440. The last of
 * the six windows ends at 700, inside the 760-wide body.
 */
const MEDIA =
  (): string => `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#00A4EB"/><stop offset="1" stop-color="#EDF7FF"/></linearGradient>
</defs>
<rect width="1280" height="720" fill="url(#sky)"/>
<circle cx="1060" cy="150" r="70" fill="#FFC036"/>
<path d="M0 520 Q220 430 440 500 T880 480 T1280 470 V720 H0Z" fill="#54C85F" fill-opacity="0.55"/>
<path d="M0 580 Q320 520 640 570 T1280 560 V720 H0Z" fill="#54C85F"/>
<rect x="0" y="440" width="1280" height="22" fill="#484848"/>
${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<rect x="${60 + i * 160}" y="462" width="26" height="150" fill="#979797"/>`).join('')}
<g transform="translate(180 330)">
<rect width="760" height="110" rx="40" fill="#FFFFFF"/>
<rect x="0" y="78" width="760" height="14" fill="#943E92"/>
${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${70 + i * 110}" y="22" width="80" height="42" rx="8" fill="#224BA3"/>`).join('')}
<path d="M760 0 q80 10 120 110 h-120z" fill="#FFFFFF"/>
<path d="M780 20 q50 10 70 60 h-70z" fill="#224BA3"/>
</g>
<text x="80" y="140" ${FONT} font-size="64" font-weight="700" fill="#FFFFFF">Save a route once</text>
<text x="80" y="220" ${FONT} font-size="48" fill="#FFFFFF">收藏一次，天天準時</text>
</svg>`;

/**
 * The keys are the file names at the end of the image addresses in houseAdAnswer, so a rename has
 * to be made in both places. The own-property check in housePicture keeps inherited names such as
 * toString from counting as pictures.
 */
const PICTURES: Record<string, () => string> = {
  'banner-google.svg': BANNERS.google,
  'banner-applovin.svg': BANNERS.applovin,
  'native-icon.svg': ICON,
  'native-media.svg': MEDIA,
};

/** An SVG picture by file name, or undefined. */
export const housePicture = (name: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name]() : undefined;

// Where the house ads lead: the app's own site. The app opens public web addresses only, so a
// link to this loopback server would be refused.
export const HOUSE_AD_LINK_BASE = 'https://railyn.app/house-ads';

/** The answer of one house ad route. */
export function houseAdAnswer(route: HouseAdRoute, links: LinkOverrides): Record<string, unknown> {
  // Only a missing override falls back to HOUSE_AD_LINK_BASE plus the name; an empty string would
  // be kept as the link.
  const link = (name: 'google' | 'applovin' | 'native'): string =>
    links[name] ?? `${HOUSE_AD_LINK_BASE}/${name}`;
  // Each route returns from its own case and there is no default, so a name added to HouseAdRoute
  // needs a case here as well.
  switch (route) {
    case 'googleStart':
    case 'appLovinStart':
      return { started: true };
    case 'googleBanner':
      return {
        imageUrl: '/ads/img/banner-google.svg',
        linkUrl: link('google'),
        label: 'Next train, one tap away',
        aspectRatio: 6.4,
      };
    case 'appLovinBanner':
      return {
        imageUrl: '/ads/img/banner-applovin.svg',
        linkUrl: link('applovin'),
        label: 'Weekend trips by train',
        aspectRatio: 6.4,
      };
    // Unlike the banners, the native ad sends its texts and two pictures separately and gives no
    // aspect ratio; the icon is square and the media picture is 16:9.
    case 'nativeAd':
      return {
        headline: 'Save a route once',
        body: 'See its next train on your home screen every day. 收藏路線，首頁即見下一班車。',
        advertiser: 'Railyn house ads',
        callToAction: 'Learn more',
        iconUrl: '/ads/img/native-icon.svg',
        mediaUrl: '/ads/img/native-media.svg',
        linkUrl: link('native'),
      };
  }
}
