// The media of a circle post as the post menu hands them to the media post screen.
import { listOf, record, text } from '../../core/read';
import { fileNameOf, type PickedPhoto } from '../../platform/photoPicker';

/** A post holds at most this many photos. */
export const MAX_PHOTOS = 9;
export const VIDEO_FILE_NAME = 'corlanwise-video.mp4';

export interface PhotoSource {
  uri: string;
  name: string;
}

export interface VideoSource {
  uri: string;
  isStatic: true;
  type: 'multipart/form-data';
  name: typeof VIDEO_FILE_NAME;
}

export type MediaSource = PhotoSource | VideoSource;

export type PostType = 'photo' | 'video';

export function photoSource(photo: Pick<PickedPhoto, 'path'>): PhotoSource {
  return { uri: photo.path, name: fileNameOf(photo.path) };
}

export function videoSource(uri: string): VideoSource {
  return { uri, isStatic: true, type: 'multipart/form-data', name: VIDEO_FILE_NAME };
}

/**
 * The sources a route hands over, as far as they are sources: a route can also come from a
 * link, whose properties are texts, so anything else is left out.
 */
export function sourcesFrom(value: unknown, type: PostType): MediaSource[] {
  const sources = sourceList(value) ?? [];
  return type === 'video' ? sources.slice(0, 1) : sources;
}

// What the upload reads of a source; a video's other members stay as they came.
const sourceList = listOf(record<PhotoSource>({ uri: text, name: text }, 'uri', 'name'));

/** The options every photo pick of a post shares. */
export const CAMERA_OPTIONS = { width: 500, height: 500, cropping: false };
export const ALBUM_OPTIONS = { mediaType: 'photo' as const, multiple: true as const, maxFiles: MAX_PHOTOS, waitAnimationEnd: false };
