import { Text } from 'react-native';
import { Provider } from 'mobx-react';
import { act, render, screen } from '@testing-library/react-native';
import { injectStores } from './injectStores';
import { stores } from './stores';
import type { ImStore } from '../im/imStore';
import type { NimStore } from '../core/stores/nimStore';

function UnreadView({ imStore, nimStore, label }: { imStore: ImStore; nimStore: NimStore; label: string }) {
  return <Text testID="unread">{`${label} ${imStore.globalUnread} ${nimStore.currentUserInfo?.name ?? ''}`}</Text>;
}
const Unread = injectStores('imStore', 'nimStore')(UnreadView);

describe('store injection', () => {
  beforeEach(() => {
    stores.imStore.reset();
    stores.nimStore.reset();
  });

  it('gives the view the provider’s stores and redraws it when what it read changes', () => {
    render(
      <Provider {...stores}>
        <Unread label="未读" />
      </Provider>,
    );
    expect(screen.getByTestId('unread')).toHaveTextContent('未读 0');
    act(() => {
      stores.imStore.globalUnread = 3;
      stores.nimStore.currentUserInfo = { name: '张三' };
    });
    expect(screen.getByTestId('unread')).toHaveTextContent('未读 3 张三');
  });

  it('types the screen without the stores, and refuses a view that takes them otherwise', () => {
    // Never run: the compiler checks these lines.
    const typeChecks = () => {
      // @ts-expect-error the stores come from the provider, not from the caller
      const passed = <Unread label="x" imStore={stores.imStore} />;
      // @ts-expect-error the view's own properties stay required
      const missing = <Unread />;
      // @ts-expect-error a view that does not take a named store
      const notTaken = injectStores('userInfo')(UnreadView);
      // @ts-expect-error a store property of another type than the registry's
      const otherType = injectStores('imStore')(({ imStore }: { imStore: { notAField: number } }) => imStore.notAField);
      return [passed, missing, notTaken, otherType];
    };
    expect(typeof typeChecks).toBe('function');
  });
});
