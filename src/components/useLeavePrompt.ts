import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { pageLeave } from '../platform/pageLeave';

/**
 * While the screen is in front with `unsaved` work, a reload or a closed browser tab asks first,
 * as leaving the screen inside the application does.
 */
export function useLeavePrompt(unsaved: boolean): void {
  const asking = useIsFocused() && unsaved;
  useEffect(() => (asking ? pageLeave.askBeforeLeaving() : undefined), [asking]);
}
