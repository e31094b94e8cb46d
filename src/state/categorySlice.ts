import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One entry of the creative-category list offered before a new space is made. */
export type CreativeCategory = { title: string; subItems: string[] };

export type CategoryState = { category: CreativeCategory | null };

export const initialCategoryState: CategoryState = { category: null };

const categorySlice = createSlice({
  name: 'category',
  initialState: initialCategoryState,
  reducers: {
    setSelectedCategory(state, action: PayloadAction<CreativeCategory>) {
      state.category = action.payload;
    },
  },
});

export const { setSelectedCategory } = categorySlice.actions;
export const categoryReducer = categorySlice.reducer;
