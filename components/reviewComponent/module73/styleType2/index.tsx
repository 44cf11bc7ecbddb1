import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { useUiKitOnTap } from '@/components/cardShared/uiKit/uiKitOnTap';
import Box from '@/components/common/box';
import Icon from '@/components/common/icon';
import { cssUrl, joinClasses } from '@/components/common/style';
import Text from '@/components/common/text';
import { runAction } from '@/utils/action';
import { dsbUtils } from '@/utils/dsbUtils';
import { utils } from '@/utils/utils';
import { listOf, textOf } from '@/utils/values';
import { AMBIENT_DIR, asset, BLACK_BACK_ICON } from '../assets';
import { audioById, startSound } from '../sound';
import type { AmbientGridConfig, AmbientSound } from '../types';
import styles from './styleType2.module.css';

/** Page-wide: a second card of this style on the page plays through the first one's element. */
export const AUDIO_ID = 'audio_id';

const STOP_PICTURE = asset(`${AMBIENT_DIR}ic_relax_stop.png`);
const PLAY_PICTURE = asset(`${AMBIENT_DIR}ic_relax_play.png`);

/** The player page where its config gives no background; the config's own background is laid over it. */
const PLAYER_BACKGROUND: CSSProperties = {
  backgroundColor: '#eef2f4',
  backgroundImage: cssUrl(asset(`${AMBIENT_DIR}bg_relax_top.png`)),
  backgroundPosition: 'top center',
  backgroundSize: '36rem 23rem',
  backgroundRepeat: 'no-repeat',
};

const FULL_SCREEN: CSSProperties = { width: '100vw', height: '100vh' };

const soundElement = () => audioById(AUDIO_ID);

/**
 * A grid of ambient sounds; a tap opens a full-screen player that starts the
 * sound. The layout follows the app: its sound pauses when the app goes to
 * the background and plays on when it comes back, and while the player is
 * open the Back key closes it instead of leaving the page.
 */
export default function StyleType2({ config }: { config: AmbientGridConfig }) {
  const [visible, setVisible] = useState(false);
  const [isPlay, setIsPlay] = useState(false);
  const [current, setCurrent] = useState<AmbientSound>({});
  const [kit, whenKit] = useUiKitOnTap();
  const installed = useRef(false);
  // Whether the player is open now, for the delayed start of its sound.
  const open = useRef(false);

  const resume = useEffectEvent(() => {
    if (visible && isPlay) startSound(soundElement());
  });

  useEffect(() => {
    // Native handlers can never be removed, so they are chained once per card.
    if (installed.current) return;
    installed.current = true;
    // A native side that cannot be told leaves the sound to the page alone; the card stays.
    runAction('开启前后台回调失败', () => dsbUtils.enableOnResumeOnPause(true));
    utils.addWindowEvent('onPause', () => soundElement()?.pause());
    utils.addWindowEvent('onResume', () => resume());
  }, []);

  useEffect(() => {
    open.current = visible;
    if (visible) {
      runAction('开启返回键回调失败', () => dsbUtils.enableOnBackpressed(true));
      utils.addWindowEvent('onBackPressed', () => setVisible(false));
      return;
    }
    const element = soundElement();
    if (element) {
      element.pause();
      element.currentTime = 0;
    }
    runAction('关闭返回键回调失败', () => dsbUtils.enableOnBackpressed(false));
  }, [visible]);

  function showPlay(sound: AmbientSound): void {
    setCurrent(sound);
    whenKit(() => {
      setVisible(true);
      setIsPlay(true);
      // A player closed before its sound started stays silent.
      setTimeout(() => {
        if (open.current) startSound(soundElement());
      }, 500);
    });
  }

  function play(): void {
    const element = soundElement();
    if (isPlay) {
      element?.pause();
      setIsPlay(false);
    } else {
      startSound(element);
      setIsPlay(true);
    }
  }

  return (
    <div className={styles.grid}>
      {listOf<AmbientSound>(config.musicList).map((sound, index) => (
        <Box key={index} config={config.cardConfig} className={styles.tile} onClick={() => showPlay(sound)}>
          <div className={styles.ring}>
            <img className={styles.thumb} src={textOf(sound.img)} alt="" />
          </div>
          <Text className={styles.name} config={sound.name} />
        </Box>
      ))}
      <audio id={AUDIO_ID} className={styles.audio} src={textOf(current.audio)} controls />
      {kit && (
        <kit.Popup visible={visible} position="right" bodyStyle={FULL_SCREEN}>
          <Box config={config.bgConfig} className={styles.player} style={PLAYER_BACKGROUND}>
            <Icon className={styles.back} config={config.pageBackIcon} src={BLACK_BACK_ICON} onClick={() => setVisible(false)} />
            <div className={styles.disc} onClick={play}>
              <img className={joinClasses(styles.cover, !isPlay && styles.still)} src={textOf(current.img)} alt="" />
              <img className={styles.state} src={isPlay ? STOP_PICTURE : PLAY_PICTURE} alt="" />
            </div>
            <Text className={styles.playerName} config={current.name} />
          </Box>
        </kit.Popup>
      )}
    </div>
  );
}
