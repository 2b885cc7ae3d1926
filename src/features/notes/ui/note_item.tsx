import { useEffect, useMemo, useRef, type MouseEvent } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { HTMLService } from '../../../services/html_service';
import { TextStyles } from '../../../styles/text_styles';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import { trackEvent } from '../../../widgets/track_event';
import { ImageArguments } from '../../materials/data/models/image_arguments';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../recent_items/domain/recent_items_event';
import type { SearchItem } from '../../search/data/models/search_item';
import { NewNoteArguments } from '../data/models/new_note_arguments';
import type { Note } from '../data/models/note';
import { noteCaptionLine } from './note_caption';
import styles from './note_item.module.css';

/** The photo, picture and link events of every notes list say this. */
const PHOTO_LOCATION = 'My_Notes';
const EMPTY_LINE = /<div>&nbsp;<\/div>/g;

export interface NoteItemProps {
  readonly note: Note;
  /** The list's analytics location, which "Note_Viewed" reports. */
  readonly screen: string;
  /** The list's procedure and specialist, the presets of the editor it opens. */
  readonly procedure?: SearchItem | null;
  readonly doctor?: Doctor | null;
}

function PhotoStrip({ photos }: { photos: readonly string[] }) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const ended = () => {
      const maxExtent = element.scrollWidth - element.clientWidth;
      // A strip whose photos all fit does not scroll, and has nothing to report.
      if (maxExtent <= 0) return;
      trackEvent('Note_Image_Horizontal_Scroll', {
        'Location/Screen': PHOTO_LOCATION,
        Scrolled_Position: Math.ceil(element.scrollLeft / (maxExtent / photos.length)),
      });
    };
    element.addEventListener('scrollend', ended);
    return () => element.removeEventListener('scrollend', ended);
  }, [photos.length]);

  const open = (event: MouseEvent, index: number) => {
    event.stopPropagation();
    trackEvent('Note_Image_Click', { 'Location/Screen': PHOTO_LOCATION, Image_Position: index });
    void router.pushNamed('fullscreen_image', new ImageArguments(photos, index, false));
  };

  return (
    <div ref={strip} className={styles.strip} data-testid="note-photo-strip">
      {photos.map((url, index) => (
        <button
          type="button"
          key={`${index}-${url}`}
          className={styles.thumbnail}
          onClick={(event) => open(event, index)}
          aria-label={localizations.openPicture}
          data-testid="note-photo"
        >
          <CustomCachedNetworkImage url={url} width={96} height={64} fit="cover" />
        </button>
      ))}
    </div>
  );
}

/** One note in a notes list: its text, its photos and the date with its links; a tap opens it. */
export function NoteItem({ note, screen, procedure = null, doctor = null }: NoteItemProps) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const html = getIt.get(HTMLService);
  const plainText = html.removeAllHtmlTags(note.content).trim();
  // The rows render again as the list scrolls: the note's HTML is read for photos once.
  const photos = useMemo(() => html.getImages(note.content).map((image) => image.path), [html, note.content]);
  const caption = noteCaptionLine(note, localizations);

  const open = (event: MouseEvent) => {
    // A link in the text opens itself.
    if (event.target instanceof Element && event.target.closest('a')) return;
    getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(note));
    trackEvent('Note_Viewed', { 'Location/Screen': screen });
    void router.pushNamed('new_note', new NewNoteArguments({ note, doctor, procedure, animated: true }));
  };

  return (
    <div className={styles.card} data-testid={`note-title-section-item-${plainText}`}>
      {/* A tap anywhere on the card opens the note; its links and photos are buttons of their own
          beside the caption's, which opens it from the keyboard (a click that reaches the card). */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the caption is the card's keyboard control */}
      <div className={styles.tap} onClick={open} data-testid="note-section-item">
        {plainText === '' ? (
          <p className={`${TextStyles.bodyLarge.className} ${styles.text}`}>{localizations.newNote}</p>
        ) : (
          <div className={styles.preview}>
            <HtmlContent
              html={note.content.replace(EMPTY_LINE, '')}
              isCompact
              customWidgetBuilder={(element) => (element.name === 'img' ? <></> : null)}
              onLinkTap={(url) =>
                trackEvent('Note_URL_Click', { 'Location/Screen': PHOTO_LOCATION, URL: url })
              }
            />
          </div>
        )}
        {photos.length > 0 ? <PhotoStrip photos={photos} /> : null}
        <p
          className={`${TextStyles.bodySmall.className} ${styles.caption}`}
          data-testid={`note-title-section-item-${caption}`}
        >
          <button type="button" className={styles.captionButton}>
            {caption}
          </button>
        </p>
      </div>
    </div>
  );
}
