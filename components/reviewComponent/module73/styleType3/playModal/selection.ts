import type { WhiteNoise } from '../../types';

export type SoundId = WhiteNoise['id'];

/** The sound a dialog opens on: the tapped entry's id, or 1 when it has none. */
export function initialAudioId(playData: WhiteNoise): SoundId {
  return playData.id || 1;
}

/** The first entry with the id, where the number 1 and the text "1" are the same id. */
export function findSound(musicList: WhiteNoise[], audioId: SoundId): WhiteNoise | undefined {
  // Loose on purpose: ids from the editor and from the defaults differ in type.
  return audioId === undefined ? undefined : musicList.find((sound) => sound.id == audioId);
}

/** The two sounds with light pictures get a dark header; the test is exact, so the texts "1" and "5" do not. */
export function headerColor(audioId: SoundId): string {
  return audioId === 1 || audioId === 5 ? '#333333' : '#FFFFFF';
}
