import type { UnknownAction } from 'redux';

import type { AddressAction } from '../actions/makers';
import type { Address } from '../types';

export interface AddressState {
  addresses: Address[];
  loading: boolean;
  error: string | null;
}

export const initialAddressState: AddressState = { addresses: [], loading: true, error: null };

export function address(state: AddressState = initialAddressState, action: UnknownAction): AddressState {
  const a = action as AddressAction;
  switch (a.type) {
    case 'GET_ADDRESSES':
      return { ...state, addresses: a.data };
    case 'ADDRESS_LOADING':
      return { ...state, loading: a.isLoading };
    case 'ADDRESS_ERROR':
      return { ...state, error: a.error };
    default:
      return state;
  }
}
