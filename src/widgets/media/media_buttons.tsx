/*
 * Draws the editors' picture bar, with a camera button and a photo library button, and reports
 * their use. A tap first hands the chosen source to the caller and then records the click, so the
 * caller hears of the choice before any reporting runs. Recording sends two analytics events and
 * one data lake event, all with the same screen name. The component keeps no state and leaves the
 * picking itself to the caller.
 */
import { useLocalizations } from '../../l10n/use_localizations';
import { EditorType } from '../../models/enums';
import type { ImageSource } from '../../platform/image_picker/image_picker';
import { getIt } from '../../service_locator';
import { DataLakeService } from '../../services/data_lake_service';
import { logger } from '../../platform';
import { TapArea } from '../tap_area';
import { trackEvent } from '../track_event';
import styles from './media.module.css';

export interface MediaButtonsProps {
  onImageSourceSelected: (source: ImageSource) => void;
  editorType: EditorType;
  /** Space below the bar. */
  bottomMargin: number;
}

function CameraIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 4l-1.8 2H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4H9zm3 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        fill="currentColor"
      />
    </svg>
  );
}

function PhotoLibraryIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M20 2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-9 11.5l2.2 2.6 3-3.9L20 16H8l3-2.5zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6H2z"
        fill="currentColor"
      />
    </svg>
  );
}

/** The bar above the keyboard of the note and post editors: take or pick a picture. */
export function MediaButtons({ onImageSourceSelected, editorType, bottomMargin }: MediaButtonsProps) {
  const localizations = useLocalizations();
  // Every editor type other than notes is reported as 'Post_Editing', so a further type needs its
  // own case here to be told apart.
  const screen = editorType === EditorType.notes ? 'Notes_Editing' : 'Post_Editing';

  // The position is the button's place in the bar, counted from 0. A camera tap in the notes
  // editor gives 'Tool_Bar_Click' with position 0, then 'Camera_Open_Click', both with
  // 'Notes_Editing', and last the data lake's own 'Tool_Bar_Click'.
  const record = (toolName: 'Camera' | 'Photo Library', position: 0 | 1, openEvent: string) => {
    trackEvent('Tool_Bar_Click', { Tool_Name: toolName, Tool_Position: position, 'Location/Screen': screen });
    trackEvent(openEvent, { 'Location/Screen': screen });
    // The service is looked up at the tap, so rendering the bar does not need it. The promise is
    // not awaited; its rejection is caught and logged, or it would surface as an unhandled one.
    getIt
      .get(DataLakeService)
      .sendEvent('Tool_Bar_Click', screen, { Tool_Name: toolName, Tool_Position: position })
      .catch((error: unknown) => logger.e('Sending the tool bar click failed', error));
  };
  const openCamera = () => {
    onImageSourceSelected('camera');
    record('Camera', 0, 'Camera_Open_Click');
  };
  const openGallery = () => {
    // The source is called 'gallery', while the events name the same button 'Photo Library'.
    onImageSourceSelected('gallery');
    record('Photo Library', 1, 'Photo_Library_Open_Click');
  };

  return (
    <div className={styles.pictureBar} style={{ marginBottom: bottomMargin }} data-testid="media-buttons">
      <span style={{ width: 8 }} />
      <TapArea onTap={openCamera} className={styles.pictureButton} testId="camera-button">
        <CameraIcon />
        <span className={`${styles.pictureLabel} text-label-medium`}>{localizations.camera}</span>
      </TapArea>
      <span style={{ width: 12 }} />
      <TapArea onTap={openGallery} className={styles.pictureButton} testId="photo-library-button">
        <PhotoLibraryIcon />
        <span className={`${styles.pictureLabel} text-label-medium`}>{localizations.photoLibrary}</span>
      </TapArea>
    </div>
  );
}
