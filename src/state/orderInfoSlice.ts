/*
 * Collects the delivery and payment details of an order in one record that can be filled in piece
 * by piece. Text fields start empty and coordinates start at 0.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type OrderInfo = {
  latitude: number;
  longitude: number;
  shippingAddress: string;
  paymentMethod: string;
  couponCode: string;
  deliveryInstructions: string;
};

export type OrderInfoState = { orderInfo: OrderInfo };

export const initialOrderInfoState: OrderInfoState = {
  orderInfo: {
    latitude: 0,
    longitude: 0,
    shippingAddress: '',
    paymentMethod: '',
    couponCode: '',
    deliveryInstructions: '',
  },
};

const orderInfoSlice = createSlice({
  name: 'orderInfo',
  initialState: initialOrderInfoState,
  reducers: {
    setOrderInfo(state, action: PayloadAction<Partial<OrderInfo>>) {
      // The merge is shallow and goes by key: { couponCode: 'SAVE' } keeps the address, while a
      // key given as undefined would overwrite the stored value.
      state.orderInfo = { ...state.orderInfo, ...action.payload };
    },
  },
});

export const { setOrderInfo } = orderInfoSlice.actions;
export const orderInfoReducer = orderInfoSlice.reducer;
