import type { PostCategory } from '../api/contentRecords';
import { CategorySheet } from '../widgets/CategorySheet';
import { ALL_CATEGORIES } from './useSpaceFeedPages';

type Props = {
  visible: boolean;
  onClose: () => void;
  activeCategory: string;
  /** The server's categories, in its order. */
  categories: readonly PostCategory[];
  onSelect: (row: PostCategory) => void;
};

/** The sheet's own first row: no filter. */
export const ALL_ROW: PostCategory = { label: ALL_CATEGORIES, slug: ALL_CATEGORIES };

/** The Home bar's sheet of every creative category: "All" first, then the server's list; a row is chosen, then the sheet closes. */
export function SpacesCategoriesModal({ visible, onClose, activeCategory, categories, onSelect }: Props) {
  const rows = [ALL_ROW, ...categories];
  const choose = (index: number) => {
    onSelect(rows[index]);
    onClose();
  };
  const sheetRows = rows.map((row, index) => ({
    key: `${String(row.slug)}-${index}`,
    label: row.label,
    active: row.label === activeCategory,
  }));
  return <CategorySheet visible={visible} onClose={onClose} rows={sheetRows} onChoose={choose} rowTextSize={15} />;
}
