import { useEffect, useRef, type CSSProperties } from 'react';
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import Box from '@/components/common/box';
import { cssPx, joinClasses } from '@/components/common/style';
import Text from '@/components/common/text';
import type { BoxStyle } from '@/components/common/types';
import { runAction } from '@/utils/action';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { type CardProps, isObject } from '@/utils/types';
import { utils } from '@/utils/utils';
import { textOf, toNumber } from '@/utils/values';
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
  const loop = banners.length > 1;
  const pause = pauseOf(speed);
  const carousel = useRef<HTMLDivElement>(null);
  const dots = useRef<HTMLDivElement>(null);

  // The carousel takes over its slides once the page has drawn them: its
  // start measures the slides, which by then have been laid out with the page.
  useEffect(() => {
    const swiper = new Swiper(carousel.current!, {
      modules: [Pagination, Autoplay],
      spaceBetween: 32,
      centeredSlides: true,
      loop,
      speed: CHANGE_MS,
      autoplay: { delay: pause, disableOnInteraction: false },
      pagination: { el: dots.current, clickable: false },
      // A single banner keeps its dot.
      watchOverflow: false,
    });
    return () => swiper.destroy(true, false);
  }, [loop, pause, banners.length]);

  // The bare number lets the layout place the dots at the foot of the picture.
  const frame = { '--banner-height': toNumber(height) } as CSSProperties;
  return (
    <div className={joinClasses(styles.banner, style === 2 && styles.titleUnder)} style={frame}>
      <div className="swiper" ref={carousel}>
        <div className="swiper-wrapper">
          {banners.map((banner, index) => (
            <div className="swiper-slide" key={index}>
              <Slide banner={banner} styleType={style} height={height} />
            </div>
          ))}
        </div>
        <div className="swiper-pagination" ref={dots} />
      </div>
    </div>
  );
}
