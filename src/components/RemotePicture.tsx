import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { BasicAuthHelper } from '../helpers/BasicAuthHelper';

export type RemotePictureProps = {
  uri: string | null;
  style: StyleProp<ImageStyle>;
  /** What the picture shows, for assistive technology; without one the picture is decoration. */
  label?: string;
  testID?: string;
};

/**
 * A picture from the back end. In development the back end wants Basic authorization for its
 * pictures too; expo-image sends request headers on every platform, the web included.
 */
export function RemotePicture({ uri, style, label, testID }: RemotePictureProps) {
  if (!uri) return null;
  return (
    <Image
      source={{ uri, headers: BasicAuthHelper.getAuthHeadersFor(uri) }}
      style={style}
      contentFit="cover"
      transition={150}
      accessible={label !== undefined}
      accessibilityLabel={label ?? ''}
      testID={testID}
    />
  );
}
