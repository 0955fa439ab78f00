import type { ImageSourcePropType } from 'react-native';
import { R } from '../resources';
import { keys } from './keys';

const TAB_ICONS: Record<string, { on: ImageSourcePropType; off: ImageSourcePropType }> = {
  [keys.stacks.home]: { on: R.images.homeTabOn, off: R.images.homeTabOff },
  [keys.stacks.blog]: { on: R.images.blogTabOn, off: R.images.blogTabOff },
  [keys.stacks.calendar]: { on: R.images.calendarTabOn, off: R.images.calendarTabOff },
  [keys.stacks.profile]: { on: R.images.profileTabOn, off: R.images.profileTabOff },
};

/** The picture of a tab by its route name and selection; none for a name outside the four. */
export function tabIcon(routeName: string, focused: boolean): ImageSourcePropType | null {
  const icons = Object.hasOwn(TAB_ICONS, routeName) ? TAB_ICONS[routeName] : undefined;
  if (!icons) return null;
  return focused ? icons.on : icons.off;
}
