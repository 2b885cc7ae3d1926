/*
 * Lists documents under a heading and opens the tapped one's file in the browsing web view. The
 * caller decides whether the block appears: with an empty list the heading and dividers would
 * still be drawn.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { TextStyles } from '../../../styles/text_styles';
import type { GlobalMaterialDocument } from '../../global_materials/data/models/global_material_document';
import { GlobalMaterialDocumentsItem } from '../../global_materials/ui/global_material_documents';
import styles from './material_details.module.css';

/** The "Documents" block of a second-generation material: its catalogue parent's documents. */
export function V2MaterialDocuments({ documents }: { documents: readonly GlobalMaterialDocument[] }) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  // The index is part of each key, so two documents with the same file still get different keys.
  // The handler discards the promise of the navigation, as nothing waits for it.
  return (
    <div className={styles.documents}>
      <div className={styles.divider} />
      <div className={styles.inset}>
        <h2 className={`${TextStyles.titleSmall.className} ${styles.documentsHeading}`}>
          {localizations.documents}
        </h2>
        <div className={styles.divider} />
        {documents.map((document, index) => (
          <GlobalMaterialDocumentsItem
            key={`${index}-${document.file}`}
            document={document}
            onTap={() => void router.pushNamed('/browse_web_view', document.file)}
          />
        ))}
      </div>
    </div>
  );
}
