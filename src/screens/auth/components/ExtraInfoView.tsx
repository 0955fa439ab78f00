/*
 * Draws a piece of HTML with the app's fonts and colours and opens its links outside the renderer.
 * The block measures itself on layout and passes that width to the renderer, with the window's
 * width standing in until then. Styles, fonts and link handling are constants outside the
 * component, so they keep the same identity across renders.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { debugLog } from '../../../platform/debugLog';
import { urlOpener } from '../../../platform/urlOpener';
import { R } from '../../../resources';

export type ExtraInfoViewProps = { content: string };

// The renderer drops any font family it is not told about.
const SYSTEM_FONTS = Object.values(R.fonts);

const BASE_STYLE = { fontFamily: R.fonts.SFProTextRegular, fontSize: 14, lineHeight: 21, color: R.colors.darkGrey };

/**
 * Bold tags switch to the bold font family and reset the weight to normal, so that no second
 * bolding is asked for on top of a face that is already bold.
 */
const TAGS_STYLES: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 12 },
  b: { fontFamily: R.fonts.SFProTextBold, fontWeight: 'normal' },
  strong: { fontFamily: R.fonts.SFProTextBold, fontWeight: 'normal' },
  a: { color: R.colors.blue, textDecorationLine: 'underline' },
  ul: { marginTop: 0, marginBottom: 12 },
  li: { marginBottom: 4 },
};

/**
 * Opening a link can fail; the rejection is caught and logged here, as the press handler does not
 * wait for the promise.
 */
const openLink = (href: string) => {
  urlOpener.openURL(href).catch((error: unknown) => debugLog(`Link not opened: ${href}`, error));
};

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: (_event, href) => openLink(href) } };

/** A part of the legal document, drawn from its HTML at the width it is given. */
export function ExtraInfoView({ content }: ExtraInfoViewProps) {
  const window = useWindowDimensions();
  // Null until the first layout. In a window 390 wide, a block laid out at 358 is first drawn for
  // 390 and then again for 358.
  const [width, setWidth] = useState<number | null>(null);
  // A new source object would make the renderer parse the HTML again, so it is rebuilt only when
  // the content changes.
  const source = useMemo(() => ({ html: content }), [content]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={looks.block} onLayout={onLayout}>
      <RenderHtml
        source={source}
        contentWidth={width ?? window.width}
        baseStyle={BASE_STYLE}
        tagsStyles={TAGS_STYLES}
        systemFonts={SYSTEM_FONTS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}

const looks = StyleSheet.create({
  block: { backgroundColor: R.colors.bgGrey },
});
