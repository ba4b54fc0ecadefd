import { NativeModules } from 'react-native';

type Audio = typeof import('./callAudio');

/** The layer as a build with or without the library's native module loads it. */
function load(linked: boolean) {
  const library = { start: jest.fn(), stop: jest.fn(), setForceSpeakerphoneOn: jest.fn() };
  let layer: Audio | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-incall-manager', () => ({ __esModule: true, default: library }));
    layer = jest.requireActual<Audio>('./callAudio');
  });
  if (linked) NativeModules.InCallManager = {};
  else delete NativeModules.InCallManager;
  return { layer: layer as Audio, library };
}

afterEach(() => {
  delete NativeModules.InCallManager;
});

describe('the loudspeaker switch', () => {
  it('forces the speaker within one call of the library, and ends that call to let it go', () => {
    const { layer, library } = load(true);
    layer.setSpeakerphoneOn(true);
    layer.setSpeakerphoneOn(true);
    expect(library.start).toHaveBeenCalledTimes(1);
    expect(library.start).toHaveBeenCalledWith({ media: 'audio', auto: false });
    expect(library.setForceSpeakerphoneOn.mock.calls).toEqual([[true], [true]]);

    layer.setSpeakerphoneOn(false);
    layer.setSpeakerphoneOn(false);
    expect(library.stop).toHaveBeenCalledTimes(1);

    layer.setSpeakerphoneOn(true);
    expect(library.start).toHaveBeenCalledTimes(2);
  });

  it('lets the speaker go without a call having started, touching nothing', () => {
    const { layer, library } = load(true);
    layer.setSpeakerphoneOn(false);
    expect(library.stop).not.toHaveBeenCalled();
  });

  it('does nothing in a build without the library, so the system keeps its route', () => {
    const { layer, library } = load(false);
    expect(() => {
      layer.setSpeakerphoneOn(true);
      layer.setSpeakerphoneOn(false);
    }).not.toThrow();
    expect(library.start).not.toHaveBeenCalled();
    expect(library.setForceSpeakerphoneOn).not.toHaveBeenCalled();
  });
});
