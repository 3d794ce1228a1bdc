import { navigation } from '../../services/navigation';
import { actions } from '../actions';
import './selectors';

export { navigationSlice } from './slice';
export { navigationExpander } from './expander';

// Every change of the active screen comes back into the state.
navigation.setRouteChangedCallback(actions.routeChanged);
