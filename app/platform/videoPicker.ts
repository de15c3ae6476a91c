/** What a recording or a pick of a video is asked for; the titles label the picker's own sheet. */
export interface VideoPickerOptions {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  mediaType: 'video';
  /** The longest recording, in seconds. */
  durationLimit: number;
  /** The file's bytes are not handed back, only its address. */
  noData: boolean;
  storageOptions: { skipBackup: boolean };
}

/** How a recording or pick ended: given up, failed, a button of the caller's, or a video. */
export interface VideoPickerResponse {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  /** The video's address, when one was recorded or picked. */
  uri?: string;
}

export interface VideoPicker {
  /** Records a video with the camera. Never rejects: a failure is a response with `error`. */
  record(options: VideoPickerOptions): Promise<VideoPickerResponse>;
  /** Picks one of the device's videos. Never rejects. */
  pick(options: VideoPickerOptions): Promise<VideoPickerResponse>;
}

/** Whether a response carries a video the caller should take. */
export function pickedVideoUri(response: VideoPickerResponse): string | null {
  if (response.didCancel || response.error || response.customButton) return null;
  return typeof response.uri === 'string' && response.uri !== '' ? response.uri : null;
}

// Without a native picker the stand-in has neither camera nor library.
export const videoPicker: VideoPicker = {
  record: async () => ({ error: 'No video recorder on this device' }),
  pick: async () => ({ error: 'No video picker on this device' }),
};
