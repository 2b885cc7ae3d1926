import { useEffect } from 'react';

import { getIt } from '../../../service_locator';
import { AnatomyBloc } from '../domain/anatomy_bloc';
import { AnatomyFetch } from '../domain/anatomy_state';
import { AnatomyModels } from './anatomy_models';

/** The Browse tab's anatomy block, sending the tab's opening fetch; on the kit page until that tab exists. */
export function BrowseAnatomyKitSection() {
  useEffect(() => {
    getIt.get(AnatomyBloc).add(new AnatomyFetch());
  }, []);
  return (
    <div data-testid="browse-anatomy">
      <AnatomyModels />
    </div>
  );
}
