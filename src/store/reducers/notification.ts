import type { UnknownAction } from 'redux';

import type { NotificationAction } from '../actions/makers';
import type { Notification } from '../types';

export interface NotificationState {
  notifications: Notification[];
  loading: boolean;
  /** from the home screen's poll; shown on the bell */
  unreadNotification: number;
  /** the server's count of all notifications; 1 before the first answer */
  totalNotification: number;
}

export const initialNotificationState: NotificationState = {
  notifications: [],
  loading: false,
  unreadNotification: 0,
  totalNotification: 1,
};

export function notification(
  state: NotificationState = initialNotificationState,
  action: UnknownAction,
): NotificationState {
  const a = action as NotificationAction;
  switch (a.type) {
    case 'SET_NOTIFICATIONS': {
      // Only a first page (skip exactly 0) replaces the list; every other page appends.
      const page = a.data.notifications;
      const notifications = a.data.skip === 0 ? page : [...state.notifications, ...page];
      return { ...state, notifications, totalNotification: a.data.totalNotification };
    }
    case 'NOTIFICATION_LOADING':
      return { ...state, loading: a.isLoading };
    case 'SET_NOTIFICATION_COUNT':
      // The poll repeats the same count every half second: an unchanged count redraws nothing.
      return a.count === state.unreadNotification ? state : { ...state, unreadNotification: a.count };
    case 'CLEAR_NOTIFICATION':
      // The unread count belongs to the home screen's poll and survives the clearing.
      return { ...initialNotificationState, unreadNotification: state.unreadNotification };
    default:
      return state;
  }
}
