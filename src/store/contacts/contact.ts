export type { Contact } from '../../model/builtBook';
