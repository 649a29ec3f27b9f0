import { createContext } from 'react';

/** True while the page being drawn is the one the back swipe shows underneath. */
export const UnderPageContext = createContext(false);
