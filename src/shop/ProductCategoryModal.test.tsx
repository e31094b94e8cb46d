/*
 * Drives the category sheet with fake timers, because it appears only after a delay, and checks
 * its rows, its tick and what choosing a row reports. Both callbacks write into one list, which
 * makes their order testable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProductCategoryModal, SHEET_OPEN_DELAY_MS } from './ProductCategoryModal';


/**
 * The second name keeps its outer blanks: rows show it trimmed, while matching and searching use
 * it as given.
 */
const categories = [
  { id: 4, name: 'Shoes' },
  { id: 2, name: " Men's Apparel " },
];

function renderSheet(activeCategory: string, given: typeof categories | null = categories) {
  const calls: string[] = [];
  // Only records the call. The open flag passed to the sheet stays true, so closing is checked as
  // a request to the parent.
  const setOpenCategoryModal = jest.fn((open: boolean) => calls.push(`open:${open}`));
  const searchByCategory = jest.fn((id: unknown, name: string) => calls.push(`search:${String(id)}:${name}`));
  const view = render(
    <ProductCategoryModal
      categories={given}
      openCategoryModal
      setOpenCategoryModal={setOpenCategoryModal}
      activeCategory={activeCategory}
      searchByCategory={searchByCategory}
    />,
  );
  return { calls, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the category sheet', () => {
  it('shows itself 100 ms after it is asked to, listing "All" and every category trimmed', () => {
    renderSheet('All');
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    // Stops 1 ms short of the delay, so this step and the next pin the exact moment of opening.
    act(() => jest.advanceTimersByTime(SHEET_OPEN_DELAY_MS - 1));
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('All Categories')).toBeTruthy();
    expect(['All', 'Shoes', "Men's Apparel"].map((name) => screen.getByTestId(`category-row-${name}`))).toHaveLength(3);
    expect(screen.getByText("Men's Apparel")).toBeTruthy();
  });

  it.each([
    [" Men's Apparel ", 1],
    ["Men's Apparel", 0],
  ])('marks the row whose untrimmed name is %j', (active, ticks) => {
    renderSheet(active);
    act(() => jest.advanceTimersByTime(SHEET_OPEN_DELAY_MS));
    // Rows are found by their trimmed label, yet only the active name with its blanks ticks one.
    if (ticks === 1) expect(screen.getByTestId("category-row-Men's Apparel")).toBeChecked();
    else expect(screen.getByTestId("category-row-Men's Apparel")).not.toBeChecked();
    expect(screen.queryAllByTestId('category-row-tick')).toHaveLength(ticks);
  });

  // The category row reports its id and untrimmed name; "All" reports null in place of an id. In
  // both cases the close comes first.
  it.each([
    ["Men's Apparel", ['open:false', "search:2: Men's Apparel "]],
    ['All', ['open:false', 'search:null:All']],
  ])('closes, then makes the %s row active', (row, expected) => {
    const { calls } = renderSheet('Shoes');
    act(() => jest.advanceTimersByTime(SHEET_OPEN_DELAY_MS));
    fireEvent.press(screen.getByTestId(`category-row-${row}`));
    expect(calls).toEqual(expected);
  });

  it('lists "All" alone without categories', () => {
    renderSheet('All', null);
    act(() => jest.advanceTimersByTime(SHEET_OPEN_DELAY_MS));
    expect(screen.getByTestId('category-row-All')).toBeTruthy();
    expect(screen.queryByTestId('category-row-Shoes')).toBeNull();
  });
});
