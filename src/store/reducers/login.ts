import type { UnknownAction } from 'redux';

import type { LoginAction } from '../actions/makers';
import type { User } from '../types';

export interface LoginState {
  user: User;
  isFetching: boolean;
  error: string | null;
}

export const initialLoginState: LoginState = { user: { token: null }, isFetching: false, error: null };

export function login(state: LoginState = initialLoginState, action: UnknownAction): LoginState {
  const a = action as LoginAction;
  switch (a.type) {
    case 'LOGIN_REQUEST':
      return { ...state, isFetching: a.isFetching };
    case 'LOGIN_SUCCESS':
      // The whole record is replaced: nothing of the previous user survives.
      return { ...state, user: a.user };
    case 'LOGIN_ERROR':
      return { ...state, error: a.error };
    case 'SET_TOKEN':
      return { ...state, user: { ...state.user, token: a.token } };
    default:
      return state;
  }
}
