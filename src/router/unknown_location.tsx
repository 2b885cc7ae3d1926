import { IonPage } from '@ionic/react';
import { useContext, useEffect } from 'react';
import { useLocation } from 'react-router-dom';

import { AppRouterContext } from './app_router_context';

/** A location that matches no route: the router starts again at "/". */
export function UnknownLocation() {
  const appRouter = useContext(AppRouterContext);
  const { pathname } = useLocation();
  useEffect(() => appRouter?.routingException(pathname), [appRouter, pathname]);
  return <IonPage />;
}
