/*
 * Offers a button for each demo material, to open the details pages in their loaded, removed and
 * failing states. The organization's generation selects both the list and the route, and each
 * button passes its id on in the same arguments that the details screens read.
 */
import { useAppRouter } from '../../../router/use_app_router';
import { appState } from '../../../service_locator';
import { MaterialArguments } from '../data/models/material_arguments';

/** Demo materials of each generation, with one that is gone and one whose server fails. */
const DEMO_MATERIALS = {
  first: [
    ['3001', 'Corail stem'],
    ['3999', 'Removed material'],
    ['3500', 'Failing material'],
  ],
  second: [
    ['rmc-mobile-c-arm', 'Mobile C-arm (three videos)'],
    ['rmc-mayo-scissors-curved', 'Mayo scissors (one video)'],
    ['rmc-adson-forceps', 'Adson forceps (no video)'],
    ['rmc-withdrawn', 'Removed material'],
    ['rmc-broken', 'Failing material'],
  ],
} as const;

/** The kit page's way into the material pages of the signed-in organization's generation. */
export function MaterialsKitSection() {
  const router = useAppRouter();
  const isV2Org = appState().isV2Org;
  // Route and list must follow the same flag, or an id of one generation would be fetched by the
  // other generation's screen.
  const route = isV2Org ? 'v2_material_details' : 'material_details';
  return (
    <div data-testid="kit-materials">
      {DEMO_MATERIALS[isV2Org ? 'second' : 'first'].map(([id, label]) => (
        <button
          key={id}
          type="button"
          data-testid={`kit-material-${id}`}
          onClick={() =>
            void router.pushNamed(
              route,
              new MaterialArguments({
                materialId: id,
                itemCategory: 'Material',
                videoCategory: 'Material',
                section: 'Kit',
              }),
            )
          }
        >
          {label}
        </button>
      ))}
    </div>
  );
}
