import { createContext } from 'react';

import type { AppRouter } from './app_router';

/** The app router itself, for the router's own views (pages, shell, outlet binding). */
export const AppRouterContext = createContext<AppRouter | null>(null);
