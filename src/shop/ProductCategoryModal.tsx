import { useEffect, useMemo, useState } from 'react';
import type { Id } from '../api/apiReply';
import type { ProductCategory } from '../api/commerceRecords';
import { CategorySheet } from '../widgets/CategorySheet';
import { ALL, ALL_CATEGORY } from './merchRules';

type Props = {
  /** Every ranked category, unfiltered; may be missing. */
  categories?: readonly ProductCategory[] | null;
  openCategoryModal: boolean;
  setOpenCategoryModal: (open: boolean) => void;
  /** The active category's name, untrimmed. */
  activeCategory: string;
  searchByCategory: (id: Id | null, name: string) => void;
};

/** Opening waits this long after the flag turns on, so the slide starts once the tab has drawn the sheet. */
export const SHEET_OPEN_DELAY_MS = 100;

/** The sheet "All Categories": every ranked category; a row makes it the Merch tab's active one. */
export function ProductCategoryModal({ categories, openCategoryModal, setOpenCategoryModal, activeCategory, searchByCategory }: Props) {
  const [visible, setVisible] = useState(false);
  const rows = useMemo(() => (categories && categories.length > 0 ? [ALL_CATEGORY, ...categories] : [ALL_CATEGORY]), [categories]);

  useEffect(() => {
    if (!openCategoryModal) {
      setVisible(false);
      return;
    }
    const timer = setTimeout(() => setVisible(true), SHEET_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [openCategoryModal]);

  const close = () => setOpenCategoryModal(false);
  const choose = (index: number) => {
    const row = rows[index];
    close();
    searchByCategory(row.name === ALL ? null : row.id, row.name);
  };
  const sheetRows = rows.map((row, index) => ({
    key: `${row.id}-${index}`,
    label: String(row.name).trim(),
    active: row.name === activeCategory,
  }));

  return <CategorySheet visible={visible} onClose={close} rows={sheetRows} onChoose={choose} />;
}
