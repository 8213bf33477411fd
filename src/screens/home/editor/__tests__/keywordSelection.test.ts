/*
 * Checks the rules for ticking and unticking keywords when a dish may hold just one type of
 * keyword.
 */
import { toggleKeyword } from '@/screens/home/editor/keywordSelection';

const pasta = { keyword: 'Pasta', food_category: 'Italian' };
const sushi = { keyword: 'Sushi', food_category: 'Japanese' };

describe('toggleKeyword', () => {
  it.each([
    [
      'ticks the first keyword and takes its type',
      { categories: [], selected_type: null },
      pasta,
      ['Pasta'],
      'Italian',
    ],
    [
      'adds a keyword of the same type at the end',
      { categories: ['Pizza'], selected_type: 'Italian' },
      pasta,
      ['Pizza', 'Pasta'],
      'Italian',
    ],
    [
      'unticking the last keyword leaves no type',
      { categories: ['Pasta'], selected_type: 'Italian' },
      pasta,
      [],
      null,
    ],
  ])('%s', (_case, selection, item, categories, selectedType) => {
    const toggled = toggleKeyword(selection, item);
    // The keywordType is that of the item pressed, even when the selection ends up empty:
    // unticking Pasta leaves selected_type null but still reports Italian.
    expect(toggled).toEqual({
      kind: 'toggled',
      selection: { categories, selected_type: selectedType },
      keywordType: item.food_category,
    });
  });

  // The refusal carries no selection, so the caller has nothing to store and keeps the one it had.
  it('refuses a keyword of another type while one is ticked', () => {
    expect(toggleKeyword({ categories: ['Pasta'], selected_type: 'Italian' }, sushi)).toEqual({
      kind: 'otherType',
    });
  });
});
