/*
 * Lists a material's documents and opens the tapped one in the in-app web view. The block owns the
 * tap action, which reports the click to GlobalMaterialsBloc and then navigates, while the row
 * component only draws and calls back. Each row measures its title to choose its vertical
 * alignment.
 */
import { useMemo } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { getLinesLength } from '../../../utils/text_measure';
import { assetUrl } from '../../../widgets/asset_url';
import { TapArea } from '../../../widgets/tap_area';
import type { GlobalMaterialDocument } from '../data/models/global_material_document';
import type { GlobalMedicalMaterial } from '../data/models/global_medical_material';
import { GlobalMaterialsBloc } from '../domain/global_materials_bloc';
import { GlobalMaterialsDocClick } from '../domain/global_materials_event';
import styles from './catalogue_details.module.css';

/** The "Documents" block of a catalogue material; a document opens in the in-app web view. */
export function GlobalMaterialDocuments({
  material,
  documents,
}: {
  /**
   * Needed only for the click event; the rows are drawn from documents alone.
   */
  material: GlobalMedicalMaterial;
  documents: readonly GlobalMaterialDocument[];
}) {
  // An empty list would still draw the heading and dividers, so the details screen leaves the
  // whole block out when there are no documents.
  const localizations = useLocalizations();
  const router = useAppRouter();
  return (
    <div className={styles.block}>
      <div className={styles.divider} />
      <div className={styles.inset}>
        <h2 className={`${TextStyles.titleSmall.className} ${styles.heading}`}>{localizations.documents}</h2>
        <div className={styles.divider} />
        {documents.map((document, index) => (
          <GlobalMaterialDocumentsItem
            key={`${index}-${document.file}`}
            document={document}
            onTap={() => {
              // The event names the material and not which of its documents was tapped.
              getIt.get(GlobalMaterialsBloc).add(new GlobalMaterialsDocClick(material));
              // The file value goes to the web view as it is. Navigation is not awaited, and void
              // marks the returned promise as deliberately ignored.
              void router.pushNamed('/browse_web_view', document.file);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** A document row: its icon and underlined title, centred when the title fits on one line. */
export function GlobalMaterialDocumentsItem({
  document,
  onTap,
}: {
  document: GlobalMaterialDocument;
  onTap: () => void;
}) {
  // The title's width is the window less 32, 40 and 8, where 40 equals the icon's width below: a
  // 375 pixel window leaves 295. Fewer than two lines counts as one line. If the row's spacing or
  // font changes, these numbers must follow, or the alignment will be chosen for the wrong width.
  const isOneLine = useMemo(
    () =>
      getLinesLength(
        { maxWidth: window.innerWidth - 32 - 40 - 8 },
        { fontSize: TextStyles.bodyLarge.fontSize, fontFamily: 'IBM Plex Sans' },
        document.title,
        { textScaleFactor: 1 },
      ) < 2,
    [document.title],
  );
  return (
    <TapArea
      onTap={onTap}
      label={document.title}
      testId={`v2-material-document-${document.title}`}
      className={[styles.documentRow, isOneLine ? styles.centred : styles.topAligned].join(' ')}
    >
      <img
        src={assetUrl('assets/images/document_icon_with_background.svg')}
        alt=""
        width={40}
        height={40}
        className={styles.documentIcon}
      />
      <span className={`${TextStyles.bodyLarge.className} ${styles.documentTitle}`}>{document.title}</span>
    </TapArea>
  );
}
