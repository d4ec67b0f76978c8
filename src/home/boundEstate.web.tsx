// Browser: the estate view comes with the estate chunk, fetched only when a bound estate shows, so
// the first script (which holds the home tab) does not carry it.
import React, { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type { EstateDetailView } from '../estate';
import { makeImSdk } from '../im/imSdkLater';

// the view takes the IM session store, itself a chunk of its own
const Lazy = lazy(() => Promise.all([import('../estate'), makeImSdk()]).then(([m]) => ({ default: m.EstateDetailView })));

export function BoundEstateView(props: ComponentProps<typeof EstateDetailView>) {
  return (
    <Suspense fallback={<View testID="home-bound-estate-loading" />}>
      <Lazy {...props} />
    </Suspense>
  );
}
