import { createContext } from 'react';

/** Where the page placed the row around a view: its top in the scroll view's content. */
export const CellTopContext = createContext(0);
