/*
 * Builds the introduction's pages from a table of translation keys and places them in a
 * SwipePager. The page index from useIntroduction decides whether SKIP shows, and the pager
 * reports a finished swipe back through setPageIndex. Each page's button scrolls to the next page,
 * except the last one, which calls the same finish as SKIP.
 */
import React from 'react';
import { View } from 'react-native';
import { SwipePager } from '../../components/SwipePager';
import { translate, type TranslationKey } from '../../i18n';
import { ImageScreen } from './ImageScreen';
import { pictureName } from './pictures';
import { useIntroduction } from './useOnBoarding';
import { useGroundStyles } from './ground';

/**
 * The order matters: a page's position here also picks its picture through pictureName, so a new
 * entry needs a scene at the same position in SCENES. Titles serve as React keys and must stay
 * unique.
 */
const PAGES: readonly { title: TranslationKey; info: TranslationKey }[] = [
  { title: 'onBoarding_title_page1', info: 'onBoarding_info_page1' },
  { title: 'onBoarding_title_page2', info: 'onBoarding_info_page2' },
  { title: 'onBoarding_title_page3', info: 'onBoarding_info_page3' },
  { title: 'onBoarding_title_page4', info: 'onBoarding_info_page4' },
];
/**
 * Zero-based, so 3 for four pages.
 */
const LAST = PAGES.length - 1;

/** The four pages of the introduction over the whole app. */
export function Introduction(): React.JSX.Element {
  const styles = useGroundStyles();
  const { language, pageIndex, setPageIndex, pager, pageScrollTo, finish } = useIntroduction();
  return (
    <View style={styles.overlay} testID="OnBoardingScreen">
      <SwipePager
        ref={pager}
        onScrollEnd={setPageIndex}
        showsSkip={pageIndex !== LAST}
        skipText={translate('onBoarding_skip')}
        onSkip={finish}
        dotLabel={(at) => translate('onBoarding_page_label').replace('{page}', String(at + 1))}
        testID="onBoarding-pager"
      >
        {PAGES.map((page, at) => (
          <ImageScreen
            key={page.title}
            title={translate(page.title)}
            text={translate(page.info)}
            buttonText={translate(at === LAST ? 'onBoarding_start' : 'onBoarding_next_page')}
            onPress={at === LAST ? finish : () => pageScrollTo(at + 1)}
            picture={pictureName(at, language)}
            testID={`onBoarding-page-${at + 1}`}
          />
        ))}
      </SwipePager>
    </View>
  );
}
