import { videoDuration } from '../../extensions/video_duration';
import type { MedicalMaterial } from '../../features/materials/data/models/medical_material';
import type { SearchItem } from '../../features/search/data/models/search_item';
import type { AnalyticsProperties } from '../../utils/event_recorders';

const EMPTY = 'Empty';

/** What every player event says about where the clips come from. */
export interface VideoEventContext {
  readonly material: MedicalMaterial | null;
  readonly protocol: SearchItem | null;
  readonly category: string | null;
  readonly screen: string | null;
  readonly doctorName: string | null;
}

/** One event of the player: its name and, by event, the seek ends (ms) or the share played. */
export interface VideoEvent {
  readonly eventName: string;
  readonly fromMs?: number | null;
  readonly toMs?: number | null;
  readonly percentagePlayed?: number | null;
}

/** The clip the event is about, at the moment of the event. */
export interface VideoEventClip {
  readonly videoName: string;
  readonly isPlaying: boolean;
  /** Position over duration, 0 to 1. */
  readonly playedShare: number;
}

const orEmpty = (value: string | null | undefined) => (value ? value : EMPTY);

/** "DEVICES" gives "Devices". */
function materialCategory(type: string | null | undefined): string {
  if (!type) return EMPTY;
  const lower = type.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

const asDuration = (ms: number | null | undefined) =>
  ms === null || ms === undefined ? undefined : videoDuration(ms / 1000);

/** The ten properties every player event carries. */
export function commonVideoProperties(context: VideoEventContext, videoName: string): AnalyticsProperties {
  return {
    Procedure_Name: orEmpty(context.protocol?.procedureName),
    Protocol_Surgeon: orEmpty(context.doctorName),
    'Location/Screen': context.screen,
    Protocol_Name: orEmpty(context.protocol?.name),
    Video_Category: context.category,
    Video_Name: videoName,
    Material_Name: orEmpty(context.material?.name),
    Material_Category: materialCategory(context.material?.type),
    Device_Manufacturer: orEmpty(context.material?.manufacturer),
    Device_Supplier: orEmpty(context.material?.supplier),
  };
}

/** The properties of one player event: the common ten and those of the event. */
export function videoEventProperties(
  context: VideoEventContext,
  event: VideoEvent,
  clip: VideoEventClip,
): AnalyticsProperties {
  const properties = commonVideoProperties(context, clip.videoName);
  const { eventName, fromMs, toMs, percentagePlayed } = event;
  if (['Video_Stopped', 'Video_Paused', 'Video_Next_Clicked', 'Video_Previous_Clicked'].includes(eventName)) {
    properties['Video_Completion'] = percentagePlayed ?? Math.round(clip.playedShare * 100);
  }
  if (eventName === 'Video_Paused') properties['Pause'] = clip.isPlaying ? 'On' : 'Off';
  const put = (key: string, ms: number | null | undefined) => {
    const text = asDuration(ms);
    if (text !== undefined) properties[key] = text;
  };
  if (eventName === 'Video_Forwarded') {
    put('Forward_From', fromMs);
    put('Forward_To', toMs);
  }
  if (eventName === 'Video_Backwarded') {
    put('Backward_From', fromMs);
    put('Backward_To', toMs);
  }
  if (eventName === 'Video_Scrubber_Dragged' && fromMs != null && toMs != null) {
    properties['Drag_Type'] = Math.floor(toMs / 1000) < Math.floor(fromMs / 1000) ? 'Backward' : 'Forward';
    put('Drag_From', fromMs);
    put('Drag_To', toMs);
  }
  return properties;
}
