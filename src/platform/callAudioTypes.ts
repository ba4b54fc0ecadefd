/** A record permission as the platform reports it: "granted", or anything else for not granted. */
export type RecordPermission = 'granted' | 'denied' | 'undetermined' | string;

/** The audio side of a call: the microphone permission and where the voice plays. */
export interface CallAudioPlatform {
  /** Forces the loudspeaker on, or back to the earpiece or headset; best effort. */
  setSpeakerphoneOn(on: boolean): void;
  /** What is known of the record permission now, without asking anything. */
  recordPermission(): RecordPermission;
  /** Asks the platform for the record permission's current state. */
  checkRecordPermission(): Promise<RecordPermission>;
  /** Asks the user for the record permission; resolves with the answer. */
  requestRecordPermission(): Promise<RecordPermission>;
}
