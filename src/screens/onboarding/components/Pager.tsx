import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { hiddenPageProps, pagerProps, usePagerGestures } from './pagerGestures';

export type PagerProps = {
  pages: ReactNode[];
  /** The page shown; the pager moves to it at once, without animation, when it changes. */
  index: number;
  /** The user has swiped to another page; reported once the pager has come to rest on it. */
  onIndexChange: (index: number) => void;
  accessibilityLabel: string;
};

/**
 * Pages side by side that move one at a time, with no looping past either end. A paging scroll
 * view on every platform: the system's swipe on phones, touch and trackpad scrolling that snaps
 * to pages in browsers, where the pointer and keyboard gestures of `usePagerGestures` join them.
 */
export function Pager({ pages, index, onIndexChange, accessibilityLabel }: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Where the scroll view stands: the page it was put on or came to rest on, at the width it had then.
  const placed = useRef({ page: index, width: 0 });
  usePagerGestures(scroller, pages.length, index);

  useEffect(() => {
    if (width === 0) return;
    const { page, width: placedWidth } = placed.current;
    placed.current = { page: index, width };
    // A page the user swiped to is already there; moving to it again would stop a gesture begun since.
    if (page !== index || placedWidth !== width) scroller.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Only a pager at rest on a page has arrived there; passing offsets mean nothing.
    if (Math.abs(x - page * width) < 1 && page !== index && page >= 0 && page < pages.length) {
      placed.current = { page, width };
      onIndexChange(page);
    }
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={looks.pager}
      accessibilityLabel={accessibilityLabel}
      {...pagerProps}
      testID="pager"
    >
      {pages.map((page, position) => (
        // Pages off screen are out of reach of assistive technology and the keyboard.
        <View
          key={position}
          style={[looks.page, { width }]}
          {...hiddenPageProps(position !== index)}
          testID={position === index ? 'shownPage' : undefined}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const looks = StyleSheet.create({
  pager: { flex: 1, userSelect: 'none' },
  page: { height: '100%' },
});
