import './selectors';

export { contactsSlice } from './slice';
export { contactsExpander } from './expander';
