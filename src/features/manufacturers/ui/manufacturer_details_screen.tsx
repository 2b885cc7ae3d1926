/*
 * Shows the contact card of one manufacturer, either handed over in the route extra or looked up
 * by id through ManufacturersBloc. A lookup goes out as an event and its answer returns as a bloc
 * state, which a listener copies into the card's own state; that state picks the spinner, the
 * card, an error screen or a plain text. A manufacturer that gets shown is also sent to the recent
 * items. Taps on the phone, e-mail and website rows go back to the bloc, which opens the link.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { UrlType } from '../../../models/enums';
import { useBlocListener, useLoadOnce } from '../../../platform/bloc';
import { useRouteExtra } from '../../../router/use_route_extra';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { TextStyles } from '../../../styles/text_styles';
import { AddingNote } from '../../../widgets/adding_note';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { GlobalMaterialCategoryListManufacturerScreen } from '../../global_materials/ui/global_material_category_list';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../recent_items/domain/recent_items_event';
import type { Manufacturer } from '../data/models/manufacturer';
import type { ManufacturerDetailsArguments } from '../data/models/manufacturer_details_arguments';
import { ManufacturersBloc } from '../domain/manufacturers_bloc';
import { ManufacturerGetById, ManufacturerInfoTap } from '../domain/manufacturers_event';
import {
  ManufactuerByIdError,
  ManufactuerByIdLoaded,
  type ManufacturerLookupFailure,
} from '../domain/manufacturers_state';
import { manufacturerAddressText, websiteWithoutScheme } from './manufacturer_card_values';
import { ManufacturerInfoTile } from './manufacturer_info_tile';
import { ManufacturerPhoto } from './manufacturer_photo';
import styles from './manufacturers.module.css';

/**
 * Names the screen for the app bar. The bloc writes the same text into its contact click event on
 * its own, so a change here does not reach that event.
 */
const SCREEN = 'Manufacturer Contact Card';

/**
 * Kept in the card instead of read from the bloc, whose state moves on with list pages and other
 * cards' lookups. The manufacturer exists only when shown and the reason only when failed, so the
 * status has to be checked before either is read.
 */
type Lookup =
  | { status: 'loading' }
  | { status: 'shown'; manufacturer: Manufacturer }
  | { status: 'failed'; reason: ManufacturerLookupFailure };

/** A manufacturer's contact card: given, or looked up by its brand id. */
export function ManufacturerDetailsScreen() {
  // Without a route extra nothing is rendered. The check sits outside ContactCard so that the
  // hooks there run unconditionally, with args present.
  const args = useRouteExtra<ManufacturerDetailsArguments>();
  return args ? <ContactCard args={args} /> : null;
}

function ContactCard({ args }: { args: ManufacturerDetailsArguments }) {
  const localizations = useLocalizations();
  const bloc = getIt.get(ManufacturersBloc);
  const id = args.manufacturerId;
  // An id takes precedence over a handed manufacturer: with both, the card starts with the spinner
  // and keeps the handed one as a fallback for a failed lookup.
  const [lookup, setLookup] = useState<Lookup>(() =>
    id === null && args.manufacturer !== null
      ? { status: 'shown', manufacturer: args.manufacturer }
      : { status: 'loading' },
  );
  // Already true on opening with an id, because the first request is sent directly and not through
  // ask.
  const [isAsking, setAsking] = useState(id !== null);

  const request = () => {
    if (id !== null) {
      bloc.add(new ManufacturerGetById(id, getIt.get(LanguageService).getLanguage({ localizations })));
    }
  };
  // The failure that led to a retry has set isAsking to false, and the listener would ignore the
  // new answer if it were not set again.
  const ask = () => {
    setAsking(true);
    setLookup({ status: 'loading' });
    request();
  };

  // Only the answer to this card's own lookup: a card further up the stack asks for another.
  useBlocListener(bloc, (state) => {
    // ManufactuerByIdError carries no id, so this flag, not the state itself, decides whether an
    // answer is taken as this card's.
    if (!isAsking) return;
    if (state instanceof ManufactuerByIdLoaded) {
      // From here on, lookups made by other cards leave this one as it is.
      setAsking(false);
      setLookup({ status: 'shown', manufacturer: state.manufacturer });
    } else if (state instanceof ManufactuerByIdError) {
      setAsking(false);
      // A lookup that could not be made leaves the card it was handed, rather than an error page.
      const handed = args.manufacturer;
      // With a handed manufacturer, 'offline' and 'server' still show its card. With 'notFound'
      // the lookup did get an answer, so the handed data is not shown and the card ends in the
      // text about missing information.
      setLookup(
        handed !== null && state.reason !== 'notFound'
          ? { status: 'shown', manufacturer: handed }
          : { status: 'failed', reason: state.reason },
      );
    }
  });

  // Once per opening; "Try again" asks again.
  useLoadOnce(request);

  const shown = lookup.status === 'shown' ? lookup.manufacturer : null;
  // Once per shown manufacturer, at the front of the recent items.
  useLoadOnce(() => {
    // Nothing is shown while a lookup is loading or has failed, and then nothing may be inserted.
    // The dependency on shown lets the insert happen once the manufacturer arrives.
    if (shown !== null) getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(shown));
  }, [shown]);

  // The order of the checks matters to the types: reason can be read only after 'shown' and
  // 'loading' are ruled out.
  let body;
  if (lookup.status === 'shown') body = <Card manufacturer={lookup.manufacturer} />;
  else if (lookup.status === 'loading') {
    body = (
      <div className={styles.cardCentre}>
        <VeltraneCircularProgressIndicator size={24} />
      </div>
    );
  } else if (lookup.reason === 'offline') body = <OfflineErrorScreen onRetry={ask} />;
  else if (lookup.reason === 'server') body = <ServerErrorScreen onRetry={ask} />;
  else {
    // Only 'notFound' is left here. Unlike the two error screens, it offers no retry.
    body = (
      <p className={`${TextStyles.bodyLarge.className} ${styles.cardCentre} ${styles.noInformation}`}>
        {localizations.noManufacturerInformation}
      </p>
    );
  }
  // The app bar surrounds each of the bodies, so the user can go back while a lookup is loading or
  // after it failed.
  return (
    <IonPage data-testid="manufacturer-details-screen">
      <BackAppBar backLabel={localizations.back} screen={SCREEN} hasBottomBorder={false} />
      <AddingNote screen="manufacturer_details">
        <IonContent>{body}</IonContent>
      </AddingNote>
    </IonPage>
  );
}

function Card({ manufacturer }: { manufacturer: Manufacturer }) {
  const localizations = useLocalizations();
  // Returns the handler instead of sending the event, so that each row binds its own value and
  // link type at render. The manufacturer's name goes along for the click event the bloc reports.
  const tap = (value: string, urlType: UrlType) => () =>
    getIt.get(ManufacturersBloc).add(new ManufacturerInfoTap(manufacturer.name, value, urlType));
  const { phoneNumber, email, websiteUrl, address, note } = manufacturer;
  // Decides whether the gap and divider below the rows appear. The note is left out because it
  // brings its own divider.
  const hasContactRows = phoneNumber !== null || email !== null || websiteUrl !== null || address !== null;
  return (
    <div className={styles.card} data-testid="manufacturer-contact-card">
      <div className={styles.cardPhoto}>
        <ManufacturerPhoto manufacturer={manufacturer} size={128} radius={2} />
      </div>
      <h1
        className={`${TextStyles.titleMedium.className} ${styles.cardName}`}
        data-testid="0111-automation-contact-do-not-touch-title"
      >
        {manufacturer.name}
      </h1>
      <div className={styles.divider} />
      {note !== null ? (
        <>
          <p
            className={`${TextStyles.bodyLarge.className} ${styles.cardNote}`}
            data-testid="contact-card-note-section-item"
          >
            {note}
          </p>
          <div className={styles.insetDivider} />
        </>
      ) : null}
      {phoneNumber !== null ? (
        <ManufacturerInfoTile
          label={localizations.phoneNumber}
          value={phoneNumber}
          onTap={tap(phoneNumber, UrlType.phoneNumber)}
          testId="contact-card-phone-number-section-item"
        />
      ) : null}
      {email !== null ? (
        <ManufacturerInfoTile
          label={localizations.email}
          value={email}
          onTap={tap(email, UrlType.email)}
          testId="contact-card-email-section-item"
        />
      ) : null}
      {websiteUrl !== null ? (
        <ManufacturerInfoTile
          label={localizations.url}
          value={websiteUrl}
          onTap={tap(websiteWithoutScheme(websiteUrl), UrlType.website)}
          testId="contact-card-url-section-item"
        />
      ) : null}
      {address !== null ? (
        <ManufacturerInfoTile
          label={localizations.address}
          value={manufacturerAddressText(manufacturer)}
          testId="contact-card-address-section-item"
        />
      ) : null}
      {hasContactRows ? (
        <>
          <div className={styles.gap16} />
          <div className={styles.divider} />
        </>
      ) : null}
      {manufacturer.id !== null ? (
        <div className={styles.cardCategories}>
          <GlobalMaterialCategoryListManufacturerScreen manufacturerId={manufacturer.id} />
        </div>
      ) : null}
    </div>
  );
}
