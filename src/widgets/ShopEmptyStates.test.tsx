/*
 * Checks how the category name is set into the message, with a name and without one.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { EmptyCategoryProducts } from './ShopEmptyStates';


describe('EmptyCategoryProducts', () => {
  it.each([
    ['names the category in the middle of its message', 'Shoes', 'listed under the Shoes category.'],
    ['keeps both blanks when it has no category', undefined, 'listed under the  category.'],
  ])('%s', (_name, categoryName, part) => {
    render(<EmptyCategoryProducts categoryName={categoryName} />);
    expect(screen.getByText('No Products Available')).toBeTruthy();
    // The default normalizer folds runs of whitespace into one blank, which would hide the two
    // blanks the second case looks for. With exact off, the part may sit anywhere in the message.
    expect(screen.getByText(/There are currently no products/)).toHaveTextContent(part, {
      exact: false,
      normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
    });
  });
});
