import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppStore, fd_updateCart, useAppSelector } from '@/app/store';
import { deferredStore } from '@/app/store/deferredStore';

function CartCount() {
  const items = useAppSelector((state) => state.cartValue.total_items);
  return <Text testID="cart-items">{items}</Text>;
}

describe('the web root provider holding the stand-in', () => {
  it('gives the screens that read the store the app store, and its changes', () => {
    // Importing `@/app/store` has already attached the app store, so this subscribes straight to
    // it, not through `earlyListeners`.
    render(
      <Provider store={deferredStore}>
        <CartCount />
      </Provider>,
    );
    expect(screen.getByTestId('cart-items')).toHaveTextContent('0');
    // `act` flushes the re-render before the count is read again.
    act(() => {
      AppStore.dispatch(fd_updateCart({ total_items: 3, total_price: 12 }));
    });
    expect(screen.getByTestId('cart-items')).toHaveTextContent('3');
  });
});
