export { navigationSlice } from './slice';
export { navigationExpander } from './expander';
import './selectors';
