import type { CardProps } from '@/utils/types';
import { chooseStyle } from './styleConfig';
import StyleType1 from './styleType1';
import StyleType2 from './styleType2';
import StyleType3 from './styleType3';
import type { AmbientGridConfig, TrackListConfig, WhiteNoiseConfig } from './types';

export { default as descriptor } from '@/utils/moduleConfig/allModule/module73';
export { defaultConfig } from './defaultConfig';

/** Calm music and natural sounds, in the layout the entry's style picks; each layout owns its player. */
export default function Module73({ configs }: CardProps) {
  const { layout, config } = chooseStyle(configs);
  // Page data is not validated: each layout reads its keys defensively.
  switch (layout) {
    case 2:
      return <StyleType2 config={config as AmbientGridConfig} />;
    case 3:
      return <StyleType3 config={config as WhiteNoiseConfig} />;
    default:
      return <StyleType1 config={config as TrackListConfig} />;
  }
}
