import { createFileChooser, NothingChosenError, type FileChooser } from './fileChooser.web';
import type { VideoPicker, VideoPickerResponse } from './videoPicker.ts';

export { pickedVideoUri } from './videoPicker.ts';
export type { VideoPicker, VideoPickerOptions, VideoPickerResponse } from './videoPicker.ts';

interface Surroundings {
  chooser: FileChooser;
  createObjectURL(blob: Blob): string;
}

/**
 * A file input for videos: `capture` asks a phone to record one, a desktop shows its chooser.
 * The browser's recorder keeps to no length, so the recording limit is the phone's own.
 */
export function createBrowserVideoPicker(surroundings: Surroundings): VideoPicker {
  async function choose(useCamera: boolean): Promise<VideoPickerResponse> {
    try {
      const [file] = await surroundings.chooser.choose({ accept: 'video/*', capture: useCamera ? 'environment' : undefined });
      if (!file.type.startsWith('video/')) return { error: 'Not a video' };
      return { uri: surroundings.createObjectURL(file) };
    } catch (error) {
      if (error instanceof NothingChosenError) return { didCancel: true };
      return { error: error instanceof Error ? error.message : String(error) };
    }
  }
  return {
    record: () => choose(true),
    pick: () => choose(false),
  };
}

export const videoPicker: VideoPicker = createBrowserVideoPicker({
  chooser: createFileChooser(document),
  createObjectURL: (blob) => URL.createObjectURL(blob),
});
