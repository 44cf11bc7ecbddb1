/*
 * Builds the settings that the card's three layouts fall back on, with small builders turning a
 * caption and file names into list entries. The builders set the caption's look and resolve each
 * file name against its layout's folder on the asset host, so the lists below carry bare names.
 * The result is merged with a page entry in `chooseStyle`, and the chosen layout then reads keys
 * such as `musicList` straight from the merged config.
 */
import type { TextStyle } from '@/components/common/types';
import { AMBIENT_DIR, asset, BLACK_BACK_ICON, TRACK_DIR, WHITE_NOISE_DIR } from './assets';
import type { AmbientSound, MusicDefaults, Track, WhiteNoise } from './types';

function trackName(text: string): TextStyle {
  return { text, fontSize: 14, color: '#FFFFFF', lineHeight: 18, fontWeight: 500 };
}

/**
 * `timeDesc` is only the figure printed on the tile before "分钟"; the detail page's progress ring
 * uses the duration of the loaded audio instead.
 */
function track(text: string, img: string, mp3: string): Track {
  return { name: trackName(text), timeDesc: 10, img: asset(TRACK_DIR + img), mp3: asset(TRACK_DIR + mp3) };
}

/**
 * Takes the audio name before the picture name, the reverse of `track`; both are strings, so a
 * swap still compiles. Pictures sit in the `bg/` subfolder, audio directly in the folder.
 */
function ambientSound(text: string, audio: string, img: string): AmbientSound {
  return {
    name: { text, fontSize: 16, color: '#333333', lineHeight: 17, fontWeight: 400 },
    img: asset(`${AMBIENT_DIR}bg/${img}`),
    audio: asset(AMBIENT_DIR + audio),
  };
}

/**
 * The play dialog selects a sound and its header colour by `id`, so ids must differ within a list.
 * `video` holds an mp3 here and feeds the dialog's audio element.
 */
function whiteNoise(id: number, text: string, img: string, video: string, icon: string): WhiteNoise {
  return {
    id,
    name: { text, fontSize: 12, color: '#FFFFFF', lineHeight: 13, fontWeight: 400 },
    img: asset(WHITE_NOISE_DIR + img),
    video: asset(WHITE_NOISE_DIR + video),
    icon: { type: 1, iconSrc: asset(WHITE_NOISE_DIR + icon) },
  };
}

/**
 * The keys 1 to 3 are values of `styleType`. With `wr` 3 and `hr` 4, a tile 158 wide is 158 / 3 *
 * 4, about 210.7 design pixels high.
 */
export const defaultConfig: MusicDefaults = {
  styleType: 1,
  1: {
    wr: 3,
    hr: 4,
    musicList: [
      track('不期而遇', 'img1.jpg', 'audio1.mp3'),
      track('花无重开', 'img2.jpg', 'audio2.mp3'),
      track('梦中日月', 'img3.jpg', 'audio3.mp3'),
      track('破灭童话', 'img4.png', 'audio4.mp3'),
    ],
    pageBackIcon: { type: 1, iconSrc: asset(`${TRACK_DIR}back_icon.png`) },
    pageTtitle: { type: 1, text: '歌曲详情', fontSize: 18, color: '#3D3D3D', lineHeight: 24, fontWeight: 600 },
    pageBoxConfig: { type: 1, bgColor: '#FFFFFF' },
  },
  2: {
    // The stored keys are spelt so in page data too; `Box` reads neither, so the tile's own corners hold.
    cardConfig: { type: 1, bgColor: '#FFFFFF', showRaduis: true, raduis: 12 },
    bgConfig: {
      type: 4,
      bgImage: asset(`${AMBIENT_DIR}bg_relax_top.png`),
      gradient1Color: '#EEF2F4',
      gradient2Color: '#EEF2F4',
      bgType: 3,
      angle: 180,
    },
    musicList: [
      ambientSound('小雨', 'xiaoyu.mp3', 'img_rain.png'),
      ambientSound('小河', 'xiaohe.mp3', 'img_rever.png'),
      ambientSound('篝火', 'gouhuo.mp3', 'img_frie.png'),
      ambientSound('蛙声', 'washeng.mp3', 'img_frog_1.png'),
      ambientSound('鸟鸣', 'niaoning.mp3', 'img_bird.png'),
      ambientSound('大海', 'dahai.mp3', 'img_sea.png'),
      ambientSound('布谷钟', 'bugu.mp3', 'img_bugu.png'),
      ambientSound('蝉鸣', 'channing.mp3', 'img_cicada.png'),
    ],
    pageBackIcon: { type: 1, iconSrc: BLACK_BACK_ICON },
  },
  3: {
    musicList: [
      whiteNoise(1, '蛙声', 'module354_washeng.jpg', 'washeng.mp3', 'ic_washeng.png'),
      whiteNoise(2, '鸟鸣', 'module354_niaoming.jpeg', 'niaoming.mp3', 'ic_niaoming.png'),
      whiteNoise(3, '湖泊', 'module354_hupo.jpeg', 'hupo.mp3', 'ic_hupo.png'),
      whiteNoise(4, '蝉鸣', 'module354_chanming.png', 'chanming.mp3', 'ic_chanming.png'),
      whiteNoise(5, '海浪', 'module354_hailang.png', 'hailang.mp3', 'ic_hailang.png'),
      whiteNoise(6, '篝火', 'module354_gouhuo.png', 'gouhuo.mp3', 'ic_gouhuo.png'),
    ],
    pageBackIcon: { type: 1, iconSrc: BLACK_BACK_ICON },
  },
};
