import type { UnknownAction } from 'redux';

import type { SliderAction } from '../actions/makers';
import type { Banner } from '../types';

export interface SliderState {
  photos: Banner[];
  loading: boolean;
}

export const initialSliderState: SliderState = { photos: [], loading: true };

export function slider(state: SliderState = initialSliderState, action: UnknownAction): SliderState {
  const a = action as SliderAction;
  switch (a.type) {
    case 'GET_SLIDERS_PHOTOS':
      return { ...state, photos: a.photos };
    case 'SLIDER_LOADING':
      return { ...state, loading: a.isLoading };
    default:
      return state;
  }
}
