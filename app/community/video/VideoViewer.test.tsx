import { Component } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayerProps } from '../../components/VideoPlayer';
import { fakeNavigator, type FakeNavigator } from '../../core/fakeNavigator';
import { restoredStore, withStore } from '../../core/navigation/testKit';
import type { AppStore } from '../../core/store';
import { orientation } from '../../platform/orientation';
import { VideoViewer } from './VideoViewer';

// The screen is driven through the player's callbacks; the player has tests of its own.
const player = vi.hoisted(() => ({ props: null as null | VideoPlayerProps }));
vi.mock('../../components/VideoPlayer', () => ({
  VideoPlayer: class extends Component<VideoPlayerProps> {
    override render() {
      // Overwritten on each render, so props() must be called afresh after a change; an object
      // kept from earlier still holds the old values and callbacks.
      player.props = this.props;
      return null;
    }
  },
}));

let store: AppStore;
let navigator: FakeNavigator;

beforeEach(async () => {
  store = await restoredStore({ isLogin: true });
  navigator = fakeNavigator();
  player.props = null;
  // Spies without a replacement body: the calls are counted and the real methods still run.
  vi.spyOn(orientation, 'unlockAllOrientations');
  vi.spyOn(orientation, 'lockToPortrait');
});
afterEach(() => {
  // The unmount comes first because it makes the viewer lock portrait again, and that call should
  // still meet the spies, not the restored methods.
  cleanup();
  vi.restoreAllMocks();
});

const VIDEO = 'https://cdn.example/thread-7.mp4';
const show = (url: string) => render(withStore(store, <VideoViewer navigator={navigator} url={url} duration={12} title="" />));
const props = () => player.props as VideoPlayerProps;
const backButton = () => screen.queryByTestId('video-viewer-back');
const isFlagSet = () => store.getState().screen.isFullScreen;

describe('the circle video viewer', () => {
  it('frees the orientation and plays the address at once, fitted whole, with no title', () => {
    show(VIDEO);
    expect(orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
    expect(props()).toMatchObject({ source: { uri: VIDEO }, paused: false, title: '', resizeMode: 'contain', isFullScreen: false });
    expect(props().errorText).toBe('Can not play.');
    expect(backButton()).not.toBeNull();
  });

  it('hands the player no video for an empty address', () => {
    show('');
    // An empty address must become null, not a source with an empty uri.
    expect(props().source).toBeNull();
  });

  it('stretches the video and hides the back button in full screen, and fits it again with the button back after', () => {
    show(VIDEO);
    act(() => props().onFullScreen?.());
    expect(isFlagSet()).toBe(true);
    expect(props()).toMatchObject({ resizeMode: 'stretch', isFullScreen: true });
    expect(backButton()).toBeNull();
    act(() => props().onExitFullScreen?.());
    expect(isFlagSet()).toBe(false);
    expect(props()).toMatchObject({ resizeMode: 'contain', isFullScreen: false });
    expect(backButton()).not.toBeNull();
  });

  it('the back button locks portrait and pops the screen', () => {
    show(VIDEO);
    fireEvent.click(backButton()!);
    // The screen is rendered on its own, so the fake pop cannot unmount it; the lock seen here
    // comes from the button's own handler.
    expect(orientation.lockToPortrait).toHaveBeenCalled();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('taken away in full screen (the back key), it leaves portrait locked and the flag clear', () => {
    const view = show(VIDEO);
    act(() => props().onFullScreen?.());
    // No exit callback is called before this, so the effect's cleanup alone has to clear the flag
    // and lock portrait.
    view.unmount();
    expect(isFlagSet()).toBe(false);
    expect(orientation.lockToPortrait).toHaveBeenCalled();
  });
});
