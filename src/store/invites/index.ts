export { invitesSlice } from './slice';
