import './selectors';

export { permissionsSlice } from './slice';
export { permissionsExpander } from './expander';
