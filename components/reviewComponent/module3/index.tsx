import type { CSSProperties } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import Box from '@/components/common/box';
import { cssPx, joinClasses, textOf, toNumber } from '@/components/common/style';
import Text from '@/components/common/text';
import type { BoxStyle } from '@/components/common/types';
import { runAction } from '@/utils/action';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { isObject, type CardProps } from '@/utils/types';
import { utils } from '@/utils/utils';
import type { BannerEntry } from './defaultConfig';
import { defaultConfig } from './defaultConfig';
import styles from './module3.module.css';

export { default as descriptor } from '@/utils/moduleConfig/allModule/module3';
export { defaultConfig } from './defaultConfig';

/** Every change of slide takes this long, whatever the pause between changes. */
const CHANGE_MS = 2000;
const DEFAULT_PAUSE_MS = 2000;

/** Opens a slide's link; an empty one does nothing. A malformed jump operator throws, before anything is sent. */
export function onBannerClick(link: unknown): void {
  const operator = textOf(link);
  if (operator !== undefined) utils.toNewPage(operator);
}

/** The pause between automatic advances: `speed`, or the default when it is 0, empty or no positive number. */
function pauseOf(speed: unknown): number {
  const ms = toNumber(speed);
  return ms !== undefined && ms > 0 ? ms : DEFAULT_PAUSE_MS;
}

/** A picture given as a bare address draws as that address in the background. */
function pictureOf(img: BannerEntry['img']): BoxStyle {
  if (typeof img === 'string') return { type: 3, bgImage: img };
  return isObject(img) ? img : {};
}

function Title({ title, className }: { title: BannerEntry['title']; className: string }) {
  return typeof title === 'string' ? (
    <Text className={className}>{title}</Text>
  ) : (
    <Text className={className} config={isObject(title) ? title : {}} />
  );
}

function Slide({ banner, styleType, height }: { banner: BannerEntry; styleType: number | undefined; height: unknown }) {
  if (styleType !== 1 && styleType !== 2) return null;
  return (
    <>
      <Box
        className={styles.picture}
        config={pictureOf(banner.img)}
        style={{ height: cssPx(height) }}
        onClick={() => runAction('横幅跳转失败', () => onBannerClick(banner.link))}
      >
        {styleType === 1 && <Title className={styles.inside} title={banner.title} />}
      </Box>
      {styleType === 2 && <Title className={styles.under} title={banner.title} />}
    </>
  );
}

export default function Module3({ configs }: CardProps) {
  const { styleType, speed, height, imgArr } = mergeConfig(defaultConfig, configs);
  const banners: BannerEntry[] = Array.isArray(imgArr) ? imgArr.map((banner) => (isObject(banner) ? banner : {})) : [];
  const style = toNumber(styleType);
  // The bare number lets the layout place the dots at the foot of the picture.
  const frame = { '--banner-height': toNumber(height) } as CSSProperties;
  return (
    <div className={joinClasses(styles.banner, style === 2 && styles.titleUnder)} style={frame}>
      <Swiper
        modules={[Pagination, Autoplay]}
        spaceBetween={32}
        centeredSlides
        loop={banners.length > 1}
        speed={CHANGE_MS}
        autoplay={{ delay: pauseOf(speed), disableOnInteraction: false }}
        pagination={{ clickable: false }}
        // A single banner keeps its dot.
        watchOverflow={false}
      >
        {banners.map((banner, index) => (
          <SwiperSlide key={index}>
            <Slide banner={banner} styleType={style} height={height} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
