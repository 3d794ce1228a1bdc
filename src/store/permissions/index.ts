export { permissionsSlice } from './slice';
