import type { RefObject } from 'react';
import type { ScrollView, ViewProps } from 'react-native';

/** Phones page the scroll view by swiping it: nothing to add. */
export function usePagerGestures(_scroller: RefObject<ScrollView | null>, _count: number, _index: number): void {}

/** What the scroll view itself is to assistive technology. */
export const pagerProps: ViewProps = {};

/** A page off screen, out of reach of screen readers. */
export const hiddenPageProps = (hidden: boolean): ViewProps => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});
