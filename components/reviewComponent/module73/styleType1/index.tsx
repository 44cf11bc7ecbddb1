import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { useUiKitOnTap } from '@/components/cardShared/uiKit/uiKitOnTap';
import Box from '@/components/common/box';
import Icon from '@/components/common/icon';
import { cssUrl, designPx, joinClasses } from '@/components/common/style';
import Text from '@/components/common/text';
import { listOf, textOf, toNumber } from '@/utils/values';
import { asset, TRACK_DIR } from '../assets';
import { startSound } from '../sound';
import type { Track, TrackListConfig } from '../types';
import styles from './styleType1.module.css';

const BACK_ICON = asset(`${TRACK_DIR}back_icon.png`);
const CLOCK_ICON = asset(`${TRACK_DIR}clock_icon.png`);
const PAUSE_ICON = asset(`${TRACK_DIR}pause_icon.png`);
const PLAY_ICON = asset(`${TRACK_DIR}play_icon.png`);

/** A tile's width in design pixels; its height follows the configured ratio. */
const TILE_WIDTH = 158;
const FULL_SCREEN: CSSProperties = { width: '100vw', height: '100vh' };
const RING = {
  '--size': '25.8rem',
  '--track-width': '0.2rem',
  '--track-color': '#dce7ee',
  '--fill-color': '#5e9dde',
} as CSSProperties;

/** The minutes printed before "分钟": a number or a text, else nothing. */
function minutes(timeDesc: unknown): string {
  return typeof timeDesc === 'number' || typeof timeDesc === 'string' ? String(timeDesc) : '';
}

/** How far the ring is filled; without a known duration it shows no fill. */
export function progressPercent(currentTime: number, time: number): number {
  return time > 0 && Number.isFinite(time) ? (currentTime / time) * 100 : 0;
}

/**
 * Tiles of music tracks; a tap opens a full-screen detail page whose cover
 * turns inside a progress ring while the track plays. Only the button plays:
 * opening the page loads the track a second later and leaves it paused.
 */
export default function StyleType1({ config }: { config: TrackListConfig }) {
  const [visible, setVisible] = useState(false);
  const [musicInfo, setMusicInfo] = useState<Track>({});
  const [time, setTime] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [isPlay, setIsPlay] = useState(false);
  const audio = useRef<HTMLAudioElement>(null);
  const [kit, whenKit] = useUiKitOnTap();

  const wr = toNumber(config.wr) ?? 3;
  const hr = toNumber(config.hr) ?? 4;
  const mp3 = textOf(musicInfo.mp3);

  function watchPlay(element: HTMLAudioElement): void {
    element.ontimeupdate = () => {
      setCurrentTime(element.currentTime);
      if (element.currentTime / element.duration >= 1) setIsPlay(false);
    };
  }

  /** Loads the current track from its start, paused. */
  function reload(): void {
    const element = audio.current;
    if (!element) return;
    element.load();
    setIsPlay(false);
    element.oncanplay = () => {
      console.log('可以播放了');
      setCurrentTime(element.currentTime);
      setTime(element.duration);
      watchPlay(element);
    };
  }

  // Never cancelled: closing within the second does not stop the reload.
  const loadOnOpen = useEffectEvent(() => {
    if (mp3) setTimeout(reload, 1000);
  });

  useEffect(() => {
    if (visible) loadOnOpen();
  }, [visible]);

  function toPlay(track: Track): void {
    setMusicInfo(track);
    whenKit(() => setVisible(true));
  }

  function play(): void {
    if (isPlay) {
      setIsPlay(false);
      audio.current?.pause();
    } else {
      setIsPlay(true);
      startSound(audio.current);
    }
  }

  return (
    <div className={styles.list}>
      {listOf<Track>(config.musicList).map((track, index) => (
        <div
          key={index}
          className={styles.tile}
          style={{ height: designPx((TILE_WIDTH / wr) * hr), backgroundImage: cssUrl(track.img) }}
          onClick={() => toPlay(track)}
        >
          <Text className={styles.name} config={track.name} />
          <div className={styles.duration}>
            <img className={styles.clock} src={CLOCK_ICON} alt="" />
            {minutes(track.timeDesc)}分钟
          </div>
        </div>
      ))}
      {kit && (
        <kit.Popup visible={visible} position="right" bodyStyle={FULL_SCREEN}>
          <Box config={config.pageBoxConfig} className={styles.page}>
            <div className={styles.bar}>
              <Icon className={styles.back} config={config.pageBackIcon} src={BACK_ICON} onClick={() => setVisible(false)} />
              <Text className={styles.title} config={config.pageTtitle}>
                歌曲详情
              </Text>
            </div>
            <kit.ProgressCircle className={styles.ring} style={RING} percent={progressPercent(currentTime, time)}>
              <div className={joinClasses(styles.cover, !isPlay && styles.still)} style={{ backgroundImage: cssUrl(musicInfo.img) }} />
              <div className={styles.button}>
                <img className={styles.buttonIcon} src={isPlay ? PAUSE_ICON : PLAY_ICON} alt="播放按钮" onClick={play} />
              </div>
            </kit.ProgressCircle>
            <div className={styles.trackName}>{textOf(musicInfo.name?.text)}</div>
            <audio ref={audio}>
              {mp3 && <source src={mp3} type="audio/mpeg" />}
              {mp3 && <source src={mp3} type="audio/ogg" />}
            </audio>
          </Box>
        </kit.Popup>
      )}
    </div>
  );
}
