/*
 * Holds the tapped sound and whether the dialog is shown, while playback, clock and sound menu
 * belong to `PlayModal`. A tap stores the sound, waits for the UI kit and then mounts the dialog,
 * which also receives the whole list so that its menu can switch sounds.
 */
import { useState } from 'react';
import { useUiKitOnTap } from '@/components/cardShared/uiKit/uiKitOnTap';
import { cssUrl } from '@/components/common/style';
import Text from '@/components/common/text';
import { listOf } from '@/utils/values';
import type { WhiteNoise, WhiteNoiseConfig } from '../types';
import PlayModal, { TRIANGLE } from './playModal';
import styles from './styleType3.module.css';

/**
 * A sideways row of white-noise tiles; a tap opens the play dialog on that
 * sound. The dialog is created at each opening and discarded at each closing.
 */
export default function StyleType3({ config }: { config: WhiteNoiseConfig }) {
  const [playModalVisible, setPlayModalVisible] = useState(false);
  const [playData, setPlayData] = useState<WhiteNoise>({});
  const musicList = listOf<WhiteNoise>(config.musicList);
  const [kit, whenKit] = useUiKitOnTap();

  // The sound is stored before the dialog can mount, because `PlayModal` takes its starting id
  // from `playData` only at mount. If a second tile is tapped while the kit is still loading, the
  // later sound is the one that opens.
  function open(sound: WhiteNoise): void {
    setPlayData(sound);
    whenKit(() => setPlayModalVisible(true));
  }

  return (
    <div className={styles.row}>
      {musicList.map((sound, index) => (
        <div key={index} className={styles.tile} style={{ backgroundImage: cssUrl(sound.img) }} onClick={() => open(sound)}>
          <div className={styles.label}>
            <img className={styles.triangle} src={TRIANGLE} alt="" />
            <Text className={styles.name} config={sound.name} />
          </div>
        </div>
      ))}
      {playModalVisible && kit && (
        <PlayModal
          kit={kit}
          closeModal={() => setPlayModalVisible(false)}
          playData={playData}
          musicList={musicList}
          pageBackIcon={config.pageBackIcon}
        />
      )}
    </div>
  );
}
