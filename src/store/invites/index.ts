import './selectors';

export { invitesSlice } from './slice';
export { invitesExpander } from './expander';
