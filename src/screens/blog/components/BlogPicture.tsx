import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LoadFailed } from '../../../components';
import { R } from '../../../resources';

type Props = {
  uri: string | null;
  style: StyleProp<ViewStyle & ImageStyle>;
  /** A new value (a fresh copy of the article after a refresh) tries the picture again. */
  loadKey?: unknown;
  /** On a card the message stands alone: the whole card is one button, and a refresh tries again. */
  compact?: boolean;
};

/** An article's picture; an empty area without one, and a plain message when it cannot be loaded. */
export function BlogPicture({ uri, style, loadKey, compact = false }: Props) {
  const [failedFor, setFailedFor] = useState<{ loadKey: unknown } | null>(null);
  const failed = failedFor !== null && failedFor.loadKey === loadKey;
  // A new key makes a new picture, which loads the address again.
  const [attempt, setAttempt] = useState(0);

  if (!uri) return <View style={[style, looks.empty]} testID="blogPictureEmpty" />;
  if (failed) {
    const message = R.localize('blog.picture_error');
    if (compact) {
      return (
        <View style={[style, looks.empty, looks.centred]} testID="blogPictureFailed">
          <Text style={[R.textStyles.inputText, looks.message]}>{message}</Text>
        </View>
      );
    }
    const retry = () => {
      setFailedFor(null);
      setAttempt((current) => current + 1);
    };
    return <LoadFailed message={message} onRetry={retry} style={[style, looks.empty]} testID="blogPictureFailed" />;
  }
  return (
    <Image
      key={attempt}
      source={{ uri }}
      style={[style, looks.empty]}
      contentFit="cover"
      transition={150}
      // The title beside it says what the article is about; the picture only illustrates it.
      accessibilityLabel=""
      onError={() => setFailedFor({ loadKey })}
      testID="blogPicture"
    />
  );
}

const looks = StyleSheet.create({
  empty: { backgroundColor: R.colors.separator },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  message: { textAlign: 'center' },
});
