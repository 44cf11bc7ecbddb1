import { useEffect, useEffectEvent, useState, type CSSProperties } from 'react';
import { Stopwatch } from '@/components/cardShared/stopwatch/stopwatch';
import type { UiKit } from '@/components/cardShared/uiKit/uiKitOnTap';
import Icon from '@/components/common/icon';
import { cssUrl, joinClasses } from '@/components/common/style';
import { textOf } from '@/utils/values';
import { asset, BLACK_BACK_ICON, WHITE_NOISE_DIR } from '../../assets';
import { clockText, recordInterval } from '../../clock';
import { audioById, startSound } from '../../sound';
import type { IconConfig, WhiteNoise } from '../../types';
import { findSound, headerColor, initialAudioId, type SoundId } from './selection';
import styles from './playModal.module.css';

/** Page-wide: every play dialog plays through the first element of this id. */
export const AUDIO_ID = 'audioId';
export const TRIANGLE = asset(`${WHITE_NOISE_DIR}module354_sanjiaoxing.png`);

const FULL_SCREEN: CSSProperties = { width: '100vw', height: '100vh' };
const MENU: CSSProperties = { width: '172px', height: '640px', background: 'rgba(0, 0, 0, 0.8)' };

export interface PlayModalProps {
  closeModal: () => void;
  playData: WhiteNoise;
  musicList: WhiteNoise[];
  pageBackIcon?: IconConfig;
  /** The UI kit, loaded by the tap that opens the dialog. */
  kit: UiKit;
}

const soundElement = () => audioById(AUDIO_ID);

/**
 * The full-screen play dialog: it plays the chosen sound at once and counts
 * how long it has been playing. Closing discards it whole, so its timer stops
 * and its sound element leaves the page, which silences it.
 */
export default function PlayModal({ closeModal, playData, musicList, pageBackIcon, kit }: PlayModalProps) {
  const { Popup, UnorderedListOutline } = kit;
  const [ifPlay, setIfPlay] = useState(true);
  const [audioId, setAudioId] = useState<SoundId>(() => initialAudioId(playData));
  const [menuVisible, setMenuVisible] = useState(false);
  const [recordTimeStamp, setRecordTimeStamp] = useState(0);
  // The running count of the clock: always the elapsed value shown.
  const [watch] = useState(() => new Stopwatch(recordInterval));
  const current = findSound(musicList, audioId);

  function startRecordTime(): void {
    watch.start(setRecordTimeStamp);
  }

  /** Starts the clock, and the sound from its beginning as soon as enough of the current source has loaded. */
  function run(): void {
    startRecordTime();
    const element = soundElement();
    if (!element) return;
    element.load();
    element.oncanplay = () => startSound(element);
  }

  function startPlay(): void {
    setIfPlay(true);
    run();
  }

  function stopPlay(): void {
    setIfPlay(false);
    watch.stop();
    soundElement()?.pause();
  }

  function selectAudioType(id: SoundId): void {
    watch.reset();
    setRecordTimeStamp(0);
    stopPlay();
    setAudioId(id);
    startPlay();
    setMenuVisible(false);
  }

  // The dialog opens in its playing state.
  const playOnOpen = useEffectEvent(run);
  useEffect(() => {
    playOnOpen();
    return () => watch.stop();
  }, [watch]);

  const color = headerColor(audioId);
  return (
    <>
      <Popup visible position="right" bodyStyle={FULL_SCREEN}>
        <div className={styles.dialog} style={{ backgroundImage: cssUrl(current?.img) }}>
          <div className={styles.header} style={{ color }}>
            <Icon className={styles.back} config={pageBackIcon} src={BLACK_BACK_ICON} onClick={closeModal} />
            <div className={styles.title}>{textOf(current?.name?.text)}</div>
            <UnorderedListOutline className={styles.menuGlyph} data-testid="sound-menu" onClick={() => setMenuVisible(true)} />
          </div>
          <div className={styles.clock}>{clockText(recordTimeStamp)}</div>
          <div className={styles.button} onClick={ifPlay ? stopPlay : startPlay}>
            {ifPlay ? (
              <div className={styles.bars}>
                <span className={styles.bar} />
                <span className={styles.bar} />
              </div>
            ) : (
              <img className={styles.triangle} src={TRIANGLE} alt="" />
            )}
            <div className={styles.caption}>{ifPlay ? '停止播放' : '开始播放'}</div>
          </div>
          <audio id={AUDIO_ID} className={styles.audio} src={textOf(current?.video)} />
        </div>
      </Popup>
      <Popup visible={menuVisible} position="right" bodyStyle={MENU} onMaskClick={() => setMenuVisible(false)}>
        <div className={styles.menu}>
          <div className={styles.menuTitle}>选择声音</div>
          <div className={styles.rows}>
            {musicList.map((sound, index) => (
              <div
                key={index}
                className={joinClasses(styles.row, sound === current && styles.currentRow)}
                onClick={() => selectAudioType(sound.id)}
              >
                <Icon className={styles.rowIcon} config={sound.icon} />
                <div className={styles.rowName}>{textOf(sound.name?.text)}</div>
              </div>
            ))}
          </div>
        </div>
      </Popup>
    </>
  );
}
