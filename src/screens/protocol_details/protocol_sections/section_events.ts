/*
 * Builds the link and image handlers that a section spreads into its HTML widget, so that taps
 * there record analytics events.
 */
import type { Doctor } from '../../../models/doctor';
import type { Protocol } from '../../../models/protocol';
import { trackEvent } from '../../../widgets/track_event';

/** "URL_Clicked" and "Image_Clicked" of a section's HTML. */
export function sectionHtmlEvents(protocol: Protocol, doctor: Doctor | null, subtab: string) {
  const common = () => ({
    Procedure_Name: protocol.procedureName,
    Protocol_Surgeon: doctor?.name ?? '',
    Protocol_Name: protocol.name,
    Protocol_subtab: subtab,
  });
  // The subtab is sent twice for a link, as Protocol_subtab and as the location; an image sends
  // only the shared fields.
  return {
    onLinkTap: (url: string) =>
      trackEvent('URL_Clicked', { ...common(), URL: url, 'Location/Screen': subtab }),
    onImageTap: () => trackEvent('Image_Clicked', common()),
  };
}
