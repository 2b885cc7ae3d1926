/*
 * Draws the anaesthesia part of a protocol straight from the protocol object, with no loading of
 * its own. Two nullable texts, the types and the description, decide the layout: with both null an
 * empty section stands under the title, otherwise each text gets its own block. The bloc supplies
 * the selected doctor and is handed on to the parts that send change requests.
 */
import { useLocalizations } from '../../../../l10n/use_localizations';
import { V2ProtocolSection } from '../../../../models/enums';
import type { Protocol } from '../../../../models/protocol';
import { getIt } from '../../../../service_locator';
import { TranslationService } from '../../../../services/translation_service';
import { TextStyles } from '../../../../styles/text_styles';
import { HtmlContent } from '../../../../widgets/html_content/html_content';
import type { V2ProtocolBloc } from '../../domain/v2_protocol_bloc';
import { separateAnesthesiaByComma } from '../v2_protocol_view_data';
import {
  LabelledText,
  V2EmptySection,
  V2SectionRequestChange,
  V2SectionTitle,
  V2SurgeonSpecifics,
} from './v2_section_parts';
import styles from '../v2_protocol_screens.module.css';

const SECTION = V2ProtocolSection.anesthesia;

/** The anaesthesia: the surgeon's preference, the types and the description. */
export function V2AnesthesiaSection({ bloc, protocol }: { bloc: V2ProtocolBloc; protocol: Protocol }) {
  const l10n = useLocalizations();
  const translation = getIt.get(TranslationService);
  const title = <V2SectionTitle title={V2ProtocolSection.getName(SECTION, l10n)} />;
  // The test is for null, not for emptiness: an empty string in either field still leads to the
  // full layout below.
  if (protocol.anesthesia === null && protocol.anesthesiaComment === null) {
    return (
      <>
        {title}
        <V2EmptySection
          bloc={bloc}
          protocol={protocol}
          section={SECTION}
          message={l10n.noAnaesthesiaInProtocol}
        />
      </>
    );
  }
  // Each block depends on its own field. With a null type and a description present, the type line
  // is left out and the description still shows. The surgeon's block is always placed and gets
  // null when the protocol has no surgeon-specific data. Type codes are turned into readable text
  // one by one through the callback.
  return (
    <>
      {title}
      <V2SurgeonSpecifics text={protocol.doctorSpecific?.anesthesia ?? null} doctor={bloc.selectedDoctor} />
      {protocol.anesthesia !== null ? (
        <LabelledText
          label={l10n.anaesthesiaType}
          text={separateAnesthesiaByComma(protocol.anesthesia, (code) =>
            translation.translateAnesthesia(code, l10n),
          )}
          testId="anesthesia-line"
        />
      ) : null}
      {protocol.anesthesiaComment !== null ? (
        <div data-testid="v2-anesthesia-description">
          <p className={`${TextStyles.bodyLarge.className} ${styles.label}`}>{l10n.description}</p>
          <HtmlContent html={protocol.anesthesiaComment} isCompact={false} />
          <div className={styles.fullDivider} />
        </div>
      ) : null}
      <V2SectionRequestChange
        bloc={bloc}
        protocol={protocol}
        section={SECTION}
        label={l10n.suggestImprovement}
      />
    </>
  );
}
