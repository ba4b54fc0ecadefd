/** The audio route of a call: where the voice of the walkie-talkie plays. */
export interface CallAudioPlatform {
  /** Forces the loudspeaker on, or back to the earpiece or headset; best effort. */
  setSpeakerphoneOn(on: boolean): void;
}
