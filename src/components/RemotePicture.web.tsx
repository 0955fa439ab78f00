import { Image } from 'react-native';

import { BasicAuthHelper } from '../helpers/BasicAuthHelper';
import type { RemotePictureProps } from './RemotePicture';
import { usePictureAddress } from './usePictureAddress';

/**
 * A picture from the back end, drawn by the browser from its address. Where the back end wants
 * authorization for its pictures (development), the picture is fetched with it and shown from
 * the fetched copy; no other site is ever sent it.
 */
export function RemotePicture({ uri, style, label, testID }: RemotePictureProps) {
  const address = usePictureAddress(uri, BasicAuthHelper.getAuthHeadersFor);
  if (!address) return null;
  return (
    <Image
      source={{ uri: address }}
      style={style}
      resizeMode="cover"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      testID={testID}
    />
  );
}
