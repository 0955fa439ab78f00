/*
 * Shows the introduction as five pages in a pager with a row of dots below, holding the index of
 * the page shown as its only state. A button that moves on and a swipe reported by the pager both
 * end in `arriveAt`, so reaching a page has the same effects either way. The button of the last
 * page marks the onboarding as seen in the store and reports the tutorial complete. Nothing here
 * navigates: the screen gives way when the store changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsEvents } from '../../helpers';
import { documentTitle } from '../../navigation/documentTitle';
import { keys } from '../../navigation/keys';
import { debugLog } from '../../platform/debugLog';
import { setDocumentTitle } from '../../platform/documentTitle';
import { pushMessaging } from '../../platform/pushMessaging';
import { R, type StringKey } from '../../resources';
import type { ImageName } from '../../resources/images';
import { BaseThunks, useAppDispatch } from '../../store';
import { OnboardingPage, type OnboardingAction } from './components/OnboardingPage';
import { PageDot, PageDotSelected } from './components/PageDot';
import { Pager } from './components/Pager';

/**
 * The texts are resource keys, looked up on each render. `image` names the picture itself and
 * `picture` the words that describe it to assistive technology.
 */
type PageContent = {
  title: StringKey;
  description: StringKey;
  image: ImageName;
  picture: StringKey;
  button: StringKey;
  action?: OnboardingAction;
};

/**
 * The order here is the order on screen, and the two index constants below depend on it. Titles
 * serve as React keys, so they must differ. The last entry needs the action 'finish': without it,
 * its button would move to index 5, where there is no page.
 */
const PAGES: PageContent[] = [
  {
    title: 'onboarding.screen_1_title',
    description: 'onboarding.screen_1_description',
    image: 'onboarding1',
    picture: 'onboarding.screen_1_picture',
    button: 'onboarding.next_button',
  },
  {
    title: 'onboarding.screen_2_title',
    description: 'onboarding.screen_2_description',
    image: 'onboarding2',
    picture: 'onboarding.screen_2_picture',
    button: 'onboarding.next_button',
  },
  {
    title: 'onboarding.screen_3_title',
    description: 'onboarding.screen_3_description',
    image: 'onboarding3',
    picture: 'onboarding.screen_3_picture',
    button: 'onboarding.next_button',
  },
  {
    title: 'onboarding.screen_4_title',
    description: 'onboarding.screen_4_description',
    image: 'onboarding4',
    picture: 'onboarding.screen_4_picture',
    button: 'onboarding.next_button',
    action: 'notifications',
  },
  {
    title: 'onboarding.screen_5_title',
    description: 'onboarding.screen_5_description',
    image: 'onboarding5',
    picture: 'onboarding.screen_5_picture',
    button: 'onboarding.finish_button',
    action: 'finish',
  },
];

// Arriving at the page about notifications asks for the permission to show them.
const NOTIFICATIONS_PAGE = 3;
/**
 * Counted from 0 like the index, so this is the fifth page.
 */
const ADVERTISING_PAGE = 4;

/**
 * Turns the index into a position for people: index 0 gives page 1 of 5. Each placeholder is
 * replaced once, so a translation can use it only once.
 */
const pageLabel = (index: number) =>
  R.localize('onboarding.page_label')
    .replace('{page}', String(index + 1))
    .replace('{count}', String(PAGES.length));

/** The introduction shown once per installation, before anything else. */
export function OnboardingScreen() {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);

  // The empty dependency list reports the beginning once per mount, however often the pages
  // change.
  useEffect(() => {
    AnalyticsEvents.trackTutorialBegin();
    // Outside every navigator, the page names itself.
    setDocumentTitle(documentTitle(undefined, { key: keys.screens.onboarding, name: keys.screens.onboarding }));
  }, []);

  // The page changes at once, without waiting for the permission. Each arrival asks again, so
  // swiping back from page 4 and returning makes a second request.
  const arriveAt = (page: number) => {
    setIndex(page);
    // The answer changes nothing here; a refusal is the user's choice.
    if (page === NOTIFICATIONS_PAGE)
      pushMessaging.requestPermission().catch((error: unknown) => debugLog('Notification permission not asked:', error));
  };

  // `page` is the position of the page whose button was pressed: from page 0 it goes on to 1. Only
  // 'finish' is told apart; 'notifications' moves on like a page with no action, as the request
  // hangs on the index in `arriveAt`.
  const onContinue = (action: OnboardingAction | undefined, page: number) => {
    if (action !== 'finish') return arriveAt(page + 1);
    void dispatch(BaseThunks.setOnboardingSeen());
    AnalyticsEvents.trackTutorialComplete();
  };

  // All the pages are built on every render, and the pager keeps those not shown out of reach.
  const pages = PAGES.map((content, page) => (
    <OnboardingPage
      key={content.title}
      text={R.localize(content.title)}
      description={R.localize(content.description)}
      image={R.images[content.image]}
      imageDescription={R.localize(content.picture)}
      buttonText={R.localize(content.button)}
      action={content.action}
      index={page}
      showPubli={page === ADVERTISING_PAGE}
      onContinue={onContinue}
    />
  ));

  // The index goes down to the pager and comes back through `onIndexChange`, so pager and dots
  // cannot disagree for long. The dots form one image with one label, and the polite live region
  // has a page change announced without cutting speech short.
  return (
    <SafeAreaView style={looks.screen} testID="onboardingScreen">
      <Pager pages={pages} index={index} onIndexChange={arriveAt} accessibilityLabel={R.localize('onboarding.document_title')} />
      <View
        style={looks.dots}
        accessibilityRole="image"
        accessibilityLabel={pageLabel(index)}
        accessibilityLiveRegion="polite"
        testID="pageDots"
      >
        {PAGES.map((content, page) =>
          page === index ? (
            <PageDotSelected key={content.title} color={R.colors.blue} />
          ) : (
            <PageDot key={content.title} color={R.colors.placeholder} />
          ),
        )}
      </View>
    </SafeAreaView>
  );
}

const looks = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, paddingTop: 4, paddingBottom: 20 },
});
