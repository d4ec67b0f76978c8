// Whether the scene this is drawn in has been shown at least once. A tab pager draws the tabs beside
// the shown one ahead of time, so that a swipe finds them drawn; what costs a download of its own (a
// web page) waits for this until the tab is first shown. Outside a navigator it counts as shown.
import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

export function useShownOnce(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (shown || !navigation) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [shown, navigation]);
  return shown;
}
