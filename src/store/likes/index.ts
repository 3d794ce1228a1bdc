import './selectors';

export { likesSlice } from './slice';
export { likesExpander } from './expander';
