export { contactsSlice } from './slice';
export { contactsExpander } from './expander';
