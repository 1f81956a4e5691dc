import type { UnknownAction } from 'redux';

import type { OrderAction } from '../actions/makers';
import type { Order } from '../types';

export interface OrderList {
  orders: Order[];
  /** the server's `totalOrder`; 1 before the first answer */
  total: number;
  loading: boolean;
}

export type OrderListName = 'processing' | 'delivered' | 'cancelled';

export interface OrderState extends Record<OrderListName, OrderList> {
  error: string | null;
}

const emptyList: OrderList = { orders: [], total: 1, loading: false };

export const initialOrderState: OrderState = {
  processing: emptyList,
  delivered: emptyList,
  cancelled: emptyList,
  error: null,
};

/** The list that holds orders of a status; none for any other text. */
export function orderListFor(status: unknown): OrderListName | null {
  switch (status) {
    case 'Placed':
      return 'processing';
    case 'Delivered':
      return 'delivered';
    case 'Cancelled':
      return 'cancelled';
    default:
      return null;
  }
}

export function order(state: OrderState = initialOrderState, action: UnknownAction): OrderState {
  const a = action as OrderAction;
  switch (a.type) {
    case 'GET_ORDER': {
      const name = orderListFor(a.data.status);
      if (!name) return state;
      const answer = a.data.data;
      const orders = (a.data.skip ?? 0) > 0 ? [...state[name].orders, ...answer.orders] : answer.orders;
      return { ...state, [name]: { orders, total: answer.totalOrder, loading: false } };
    }
    case 'ORDER_LOADING': {
      const name = orderListFor(a.orderType);
      if (!name) return state;
      return { ...state, [name]: { ...state[name], loading: a.isLoading } };
    }
    case 'ORDER_ERROR':
      return { ...state, error: a.error };
    case 'CLEAR_ORDERS':
      return initialOrderState;
    default:
      return state;
  }
}
