export { userSlice } from './slice';
export { userExpander } from './expander';
import './selectors';
