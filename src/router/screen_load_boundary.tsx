import { IonPage } from '@ionic/react';
import { Component, createElement, Suspense, useContext } from 'react';

import { OfflineErrorScreen } from '../screens/errors/offline_error_screen';
import { AppBarBackButton } from '../widgets/app_bars/app_bar_back_button';
import { IonContent } from '../widgets/ionic/ion_layout';
import { AppNavigatorContext } from './app_navigator_context';
import type { LazyScreen } from './lazy_screen';

interface ScreenLoadBoundaryProps {
  screen: LazyScreen;
}

/**
 * A route's screen: suspended until its chunk is there, or, when the chunk could not be
 * downloaded (the device went offline after the start), the offline state, whose "Try again"
 * fetches the chunk again and then shows the screen. Without it the failed load would take the
 * whole app down, leaving an empty window. Errors of a screen that did load are not this page's
 * to show: they go on up.
 */
export class ScreenLoadBoundary extends Component<ScreenLoadBoundaryProps, { error: Error | null }> {
  state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error('The screen failed.', { cause: error }) };
  }

  private readonly retry = () => {
    // A failure leaves the offline state as it is, for the next try.
    this.props.screen.preload().then(
      () => this.setState({ error: null }),
      () => undefined,
    );
  };

  render() {
    const { error } = this.state;
    const { screen } = this.props;
    if (error === null)
      return <Suspense fallback={null}>{createElement(screen.component ?? screen.lazyComponent)}</Suspense>;
    // Before its chunk is there the screen has not rendered: the error is the download's.
    if (screen.component) throw error;
    return (
      <IonPage data-testid="screen-load-failed">
        <IonContent>
          <BackWhenPoppable />
          <OfflineErrorScreen onRetry={this.retry} />
        </IonContent>
      </IonPage>
    );
  }
}

/** The back chevron of a pushed page whose screen did not load, so that the user is not stuck there. */
function BackWhenPoppable() {
  const navigator = useContext(AppNavigatorContext);
  return navigator?.canPop() ? <AppBarBackButton hasTopLeftPadding /> : null;
}
