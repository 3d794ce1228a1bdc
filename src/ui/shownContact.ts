import { createContext } from 'react';

/** The id of the contact whose details show beside the list, where two panes show; else none. */
export const ShownContactContext = createContext<string | undefined>(undefined);
