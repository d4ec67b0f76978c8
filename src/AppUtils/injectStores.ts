// How a screen takes stores: by name from the provider, as properties, redrawn when what it reads
// changes. The returned component is typed without those properties, so the router and the
// screen's callers pass only its own.
import type { ComponentType } from 'react';
import { inject, observer } from 'mobx-react';
import type { StoreName, Stores } from './stores';

/** Whether a view's properties take each named store as the registry types it. */
type TakesStores<P, N extends StoreName> = [N] extends [keyof P]
  ? Pick<Stores, N> extends Pick<P, N & keyof P>
    ? unknown
    : 'a store property of the view has another type than the registry'
  : 'the view does not take every named store';

/**
 * `injectStores('nimStore', 'userInfo')(View)`: `View` observed, given the named stores of the
 * provider. A view that does not take each named store as the registry types it does not compile.
 */
export function injectStores<N extends StoreName>(...names: N[]) {
  return function withStores<P extends object>(View: ComponentType<P> & TakesStores<P, N>): ComponentType<Omit<P, N>> {
    // mobx-react types the injected component with the view's own properties, stores included
    return inject(...names)(observer(View)) as unknown as ComponentType<Omit<P, N>>;
  };
}
