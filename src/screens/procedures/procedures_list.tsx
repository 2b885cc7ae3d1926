/*
 * Shows a list of procedures that grows with "Show More" and opens the tapped one. The parent
 * delivers the first page, of which only some rows show at first; the first tap reveals the rest
 * locally, and later taps ask the server for further pages. The rules for rows and page counter
 * live in the paging functions, while this component holds the state, the request and the
 * navigation. A second component wraps the same list in a titled section for procedures without
 * protocols.
 */
import { useRef, useState } from 'react';

import type { Procedure } from '../../features/procedures/data/models/procedure';
import { ProceduresBloc } from '../../features/procedures/domain/procedures_bloc';
import { ProcedureScreenArguments } from '../../features/protocols/data/models/procedure_screen_arguments';
import { RecentItemsBloc } from '../../features/recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../features/recent_items/domain/recent_items_event';
import type { Specialism } from '../../features/specialisms/data/models/specialism';
import { useLocalizations } from '../../l10n/use_localizations';
import { useAppRouter } from '../../router/use_app_router';
import { getIt } from '../../service_locator';
import { TextStyles } from '../../styles/text_styles';
import { ShowMoreButton } from '../../widgets/buttons/show_more_button';
import { SectionItem } from '../../widgets/section_item';
import { trackEvent } from '../../widgets/track_event';
import { afterShowMore, hasMore, initialPaging } from './procedures_paging';
import styles from './procedures_screen.module.css';

export interface ProceduresListProps {
  /**
   * The first page as the server delivered it, not the whole list; "Show More" takes its first new
   * rows from here.
   */
  procedures: readonly Procedure[];
  specialism: Specialism;
  /**
   * Decides the number of first rows (8 instead of 12), the target of a tap, which pages are
   * requested and whether the list shows its own title.
   */
  isWithoutProtocols: boolean;
  /** The server's total of this list. */
  total: number;
}

/** One paged list of procedures: a procedure with protocols opens its protocols, one without the maker's content. */
export function ProceduresList({ procedures, specialism, isWithoutProtocols, total }: ProceduresListProps) {
  const localizations = useLocalizations();
  const navigator = useAppRouter();
  // The initializer runs once per mount, so a new `procedures` array alone does not reset the rows
  // shown.
  const [paging, setPaging] = useState(() => initialPaging(procedures, isWithoutProtocols));
  const [isLoading, setLoading] = useState(false);
  // One page at a time: a second tap while a page loads would ask for the same page again.
  const loadingPage = useRef(false);

  // Every row shown opens, however the server's total compares with the rows.
  const onTap = (procedure: Procedure) => {
    if (isWithoutProtocols) {
      trackEvent('Procedure_Click', {
        Procedure_Name: procedure.name,
        Procedure_ID: procedure.id,
        Has_Protocol: false,
        'Location/Screen': 'Specialty',
      });
      // Returns before the recent items are touched: only procedures with protocols are added to
      // them.
      void navigator.pushNamed('veltrane_content', procedure);
      return;
    }
    getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(procedure));
    void navigator.pushNamed(
      '/browse/procedure',
      new ProcedureScreenArguments('procedure', 'Specialty', procedure, null, null, specialism),
    );
  };

  const onShowMore = async () => {
    // No request yet: with 20 rows delivered and 12 shown, this tap shows all 20 and sets the
    // counter to 1, the first page that is then asked for.
    if (paging.page === 0) {
      setPaging(afterShowMore(paging, procedures, null));
      return;
    }
    // Checked on the ref rather than `isLoading`, because the ref changes at once while this
    // closure keeps the state of its render.
    if (loadingPage.current) return;
    loadingPage.current = true;
    setLoading(true);
    // Used for this one request and closed in the `finally` block, so the locator has to give a
    // new instance on each call; a shared one would be closed for its other users.
    const bloc = getIt.get(ProceduresBloc);
    try {
      const answer = await bloc.loadProceduresPaginated(isWithoutProtocols, paging.page, specialism.code);
      // Builds on the state at the time the answer arrives. A null answer leaves it unchanged, so
      // the next tap asks for the same page.
      setPaging((current) => afterShowMore(current, procedures, answer));
    } finally {
      loadingPage.current = false;
      setLoading(false);
      void bloc.close();
    }
  };

  return (
    <div
      className={styles.list}
      data-testid={isWithoutProtocols ? 'procedures-without-protocols' : 'procedures-with-protocols'}
    >
      {isWithoutProtocols ? null : (
        <h2 className={`${TextStyles.titleSmall.className} ${styles.listTitle}`}>
          {localizations.procedures}
        </h2>
      )}
      <div className={styles.rows}>
        {paging.rows.map((procedure, index) => (
          <SectionItem
            key={`${procedure.id ?? ''}-${index}`}
            title={procedure.name}
            onTap={() => onTap(procedure)}
          />
        ))}
      </div>
      {hasMore(paging, total) ? (
        <ShowMoreButton
          isLoading={isLoading}
          onTap={() => void onShowMore()}
          testId="show-more-section-item"
          className={styles.showMore}
        />
      ) : null}
    </div>
  );
}

/** The procedures that have only the maker's content, under their title and explanation. */
export function ProceduresWithoutProtocolsList({
  procedures,
  specialism,
  total,
}: {
  /**
   * Also only the first page; the inner list pages through the rest.
   */
  procedures: readonly Procedure[];
  specialism: Specialism;
  /**
   * Counts the procedures without protocols only, as the list compares it with its own rows.
   */
  total: number;
}) {
  const localizations = useLocalizations();
  // The inner list leaves out its own title when `isWithoutProtocols` is set, so this heading is
  // the only one.
  return (
    <section className={styles.withoutSection}>
      <h2 className={`${TextStyles.bodyLarge.className} ${styles.withoutTitle}`}>
        {localizations.proceduresWithoutProtocols}
      </h2>
      <p className={`${TextStyles.bodyMedium.className} ${styles.withoutExplanation}`}>
        {localizations.proceduresWithoutProtocolsExplanation}
      </p>
      <ProceduresList procedures={procedures} specialism={specialism} isWithoutProtocols total={total} />
    </section>
  );
}
