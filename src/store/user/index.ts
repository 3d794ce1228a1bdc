import { client } from '../../services/client';
import { actions } from '../actions';
import './selectors';

export { userSlice } from './slice';
export { userExpander } from './expander';

// A token the service rejects signs the user out.
client.setLogoutCallback(actions.logout);
