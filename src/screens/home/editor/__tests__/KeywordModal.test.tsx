/*
 * Checks that the keyword dialog has all its rows in the first render.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';

import { KeywordModal } from '../KeywordModal';

// More keywords than a list draws in its first batch, as the platform offers.
const KEYWORDS = Array.from({ length: 30 }, (_, index) => ({
  keyword: `Keyword ${index + 1}`,
  food_category: index < 15 ? 'Meat' : 'Fish',
}));

describe('the keyword dialog', () => {
  it('draws every keyword as it opens, so that no row comes in later and moves the card', () => {
    render(
      <Provider store={createAppStore()}>
        <KeywordModal visible keywords={KEYWORDS} onClose={jest.fn()} onChange={jest.fn()} />
      </Provider>,
    );
    // Looks up the rows without waiting. FlatList draws 10 rows at first by default, so without
    // the dialog's initialNumToRender the lookup would fail at "Keyword 11".
    for (const { keyword } of KEYWORDS) {
      expect(screen.getByTestId(`keyword-row-${keyword}`)).toBeOnTheScreen();
    }
  });
});
