import { configs } from '../config/configs';
import { topicPlatformName } from '../platform/platformChoices';

// Push topics of Release builds.
export const NOTIFICATION_TOPIC = Object.freeze({
  BROADCAST_ALL_ANDROID_EN: 'Broadcast_all_android_en',
  BROADCAST_ALL_ANDROID_ZH_HANT: 'Broadcast_all_android_zh-Hant',
  BROADCAST_ALL_IOS_EN: 'Broadcast_all_ios_en',
  BROADCAST_ALL_IOS_ZH_HANT: 'Broadcast_all_ios_zh-Hant',
});

// Push topics of every other build.
export const NOTIFICATION_TOPIC_DEV = Object.freeze({
  BROADCAST_ALL_ANDROID_EN_STAGING: 'Broadcast_all_android_en_staging',
  BROADCAST_ALL_ANDROID_ZH_HANT_STAGING: 'Broadcast_all_android_zh-Hant_staging',
  BROADCAST_ALL_IOS_EN_STAGING: 'Broadcast_all_ios_en_staging',
  BROADCAST_ALL_IOS_ZH_HANT_STAGING: 'Broadcast_all_ios_zh-Hant_staging',
});

export type TopicPlatform = 'android' | 'ios';

export interface TopicEntry {
  topic: string;
  platform: TopicPlatform;
  // Language code: 1 Chinese, 2 English.
  lang: number;
}

/** The four topics of a build kind: Android English, Android Chinese, iOS English, iOS Chinese. */
export function topicsForBuild(build: string): readonly TopicEntry[] {
  if (build === 'Release') {
    return [
      { topic: NOTIFICATION_TOPIC.BROADCAST_ALL_ANDROID_EN, platform: 'android', lang: 2 },
      { topic: NOTIFICATION_TOPIC.BROADCAST_ALL_ANDROID_ZH_HANT, platform: 'android', lang: 1 },
      { topic: NOTIFICATION_TOPIC.BROADCAST_ALL_IOS_EN, platform: 'ios', lang: 2 },
      { topic: NOTIFICATION_TOPIC.BROADCAST_ALL_IOS_ZH_HANT, platform: 'ios', lang: 1 },
    ];
  }
  return [
    {
      topic: NOTIFICATION_TOPIC_DEV.BROADCAST_ALL_ANDROID_EN_STAGING,
      platform: 'android',
      lang: 2,
    },
    {
      topic: NOTIFICATION_TOPIC_DEV.BROADCAST_ALL_ANDROID_ZH_HANT_STAGING,
      platform: 'android',
      lang: 1,
    },
    { topic: NOTIFICATION_TOPIC_DEV.BROADCAST_ALL_IOS_EN_STAGING, platform: 'ios', lang: 2 },
    { topic: NOTIFICATION_TOPIC_DEV.BROADCAST_ALL_IOS_ZH_HANT_STAGING, platform: 'ios', lang: 1 },
  ];
}

// Fixed when the app starts.
export const topicsList: readonly TopicEntry[] = Object.freeze(topicsForBuild(configs.BUILD));

/**
 * The topic platform of the running app. The browser build has no topics of its own; it
 * listens as Android does, so its push stand-in receives the same broadcasts.
 */
export const topicPlatform = (): TopicPlatform => topicPlatformName();

/** Topic names of one language on one platform (the running one unless given), in list order. */
export function topicsOfLanguage(lang: number, platform: string = topicPlatform()): string[] {
  return topicsList
    .filter((entry) => entry.platform === platform && entry.lang === lang)
    .map((entry) => entry.topic);
}
