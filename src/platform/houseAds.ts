// Client of the house ads that stand in for the ad networks in the browser: the local server's
// ad service answers start, banner and native ad requests as the SDKs would. Used by the web
// ad modules only.
import { configs } from '../config/configs';
import { http } from './http';

export type HouseNetwork = 'google' | 'applovin';

export interface HouseBanner {
  imageUrl: string;
  linkUrl: string;
  // Text of the picture, for screen readers.
  label: string;
  // The picture's own proportions, width over height.
  aspectRatio: number;
}

export interface HouseNativeAd {
  headline: string;
  body: string;
  advertiser: string | null;
  callToAction: string;
  iconUrl: string | null;
  mediaUrl: string | null;
  linkUrl: string;
}

const TIMEOUT_MS = 10000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The house ad service's base address, or "" when the build has none. */
export const houseAdsBase = (): string => configs.HOUSE_ADS_URL.replace(/\/+$/, '');

async function post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const base = houseAdsBase();
  if (base === '') throw new Error('No house ad service in this build');
  const response = await http.request(`${base}/${path}`, {
    method: 'POST',
    headers: [
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ],
    body: JSON.stringify(body),
    withCookies: false,
    timeoutMs: TIMEOUT_MS,
  });
  if (!response.ok) throw new Error(`House ad service answered ${response.status}`);
  const parsed: unknown = JSON.parse(await response.text());
  if (!isRecord(parsed)) throw new Error('House ad service answered no object');
  return parsed;
}

const text = (value: unknown, field: string): string => {
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`House ad has no ${field}`);
  return value;
};

const optionalText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** A picture address of the service: relative ones are taken from its base; http(s) only. */
export function pictureUrl(value: unknown): string {
  const url = new URL(text(value, 'picture'), `${houseAdsBase()}/`);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`House ad picture is no web address: ${url.protocol}`);
  }
  return url.href;
}

const optionalPicture = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : pictureUrl(value);

export const houseAds = {
  async start(network: HouseNetwork): Promise<void> {
    await post(`${network}/start`, {});
  },

  async banner(network: HouseNetwork, unitId: string, size: string): Promise<HouseBanner> {
    const answer = await post(`${network}/banner`, { unitId, size });
    const aspectRatio = Number(answer.aspectRatio);
    return {
      imageUrl: pictureUrl(answer.imageUrl),
      // Checked by the app's opener when pressed, like every outside address.
      linkUrl: text(answer.linkUrl, 'link'),
      label: optionalText(answer.label) ?? '',
      aspectRatio: Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 6.4,
    };
  },

  async nativeAd(unitId: string): Promise<HouseNativeAd> {
    const answer = await post('google/native', { unitId });
    return {
      headline: text(answer.headline, 'headline'),
      body: optionalText(answer.body) ?? '',
      advertiser: optionalText(answer.advertiser),
      callToAction: text(answer.callToAction, 'call to action'),
      iconUrl: optionalPicture(answer.iconUrl),
      mediaUrl: optionalPicture(answer.mediaUrl),
      linkUrl: text(answer.linkUrl, 'link'),
    };
  },
};
