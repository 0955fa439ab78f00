import { memo } from 'react';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { openWebPage } from '../../../platform/urlOpener/openWebPage';
import { R } from '../../../resources';

type Props = { html: string; width: number };

// Only web pages leave the article; other schemes (javascript:, file:, intent: …) are not opened.
const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => void openWebPage(href.trim()) } };

// The renderer draws only the faces it is told are installed.
const systemFonts = [...defaultSystemFonts, ...Object.values(R.fonts)];

const baseStyle = { ...R.textStyles.body, lineHeight: 24 };

const bold = { fontFamily: R.fonts.SFProTextBold, fontWeight: 'normal' } as const;

const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 16 },
  ul: { marginTop: 0, marginBottom: 16 },
  ol: { marginTop: 0, marginBottom: 16 },
  li: { marginBottom: 6 },
  strong: bold,
  b: bold,
  h2: { ...R.textStyles.h3, fontSize: 19, marginTop: 8, marginBottom: 12 },
  h3: { ...R.textStyles.h3, marginTop: 8, marginBottom: 8 },
  a: { color: R.colors.blue, textDecorationLine: 'underline' },
};

/** The article's HTML; links open outside the application. */
export const ArticleContent = memo(function ArticleContent({ html, width }: Props) {
  return (
    <RenderHTML
      contentWidth={width}
      source={{ html }}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      enableExperimentalMarginCollapsing
    />
  );
});
