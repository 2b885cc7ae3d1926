import type { Protocol } from '../../models/protocol';
import type { HTMLService } from '../../services/html_service';

/** The HTML texts of a protocol in which pictures and links are looked for, in this order. */
function htmlTexts(protocol: Protocol): (string | null)[] {
  return [
    protocol.draping?.description ?? null,
    ...(protocol.operationProgress ?? []).map((steps) => steps.content),
    protocol.additionalInfo,
    protocol.postOperative,
  ];
}

/** Whether the protocol's HTML holds an image ("Has_Photo") and a link ("Has_URL"). */
export function protocolMedia(protocol: Protocol, html: HTMLService): { hasPhoto: boolean; hasUrl: boolean } {
  const texts = htmlTexts(protocol);
  return {
    hasPhoto: texts.some((text) => html.hasImage(text)),
    hasUrl: texts.some((text) => html.hasUrl(text)),
  };
}

/** Where a change request about the protocol comes from: "Hip, Protocol, Dr. Jansen". */
export function requestLocation(procedureName: string, protocolWord: string, doctorName: string): string {
  return [procedureName, protocolWord, doctorName].join(', ');
}
